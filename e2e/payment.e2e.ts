import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, runJourney, sandbox, screenshot, signInByPhone } from './harness';
import { openTab } from './loyaltyJourney';

after(closeBrowser);

/** Seed account 106: no saved cards and no gift cards. */
const RILEY = '4155550140';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function profileRow(page: Page, row: string, screen: string): Promise<void> {
  await openTab(page, 'profile');
  await page.getByTestId(`profile-row-${row}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 20_000 });
}

// The local build is the ordering-platform brand, whose profile has no card row and whose cards come
// from the platform's add-card page; this road needs a card-vault build.
const VAULT_BUILD = process.env.EXPO_PUBLIC_ENVIRONMENT === 'dev' || process.env.EXPO_PUBLIC_ENVIRONMENT === 'prod';

test('a card added through the vault form is listed, a bad month and a refused number save nothing, and it can be deleted', { skip: VAULT_BUILD ? false : 'needs a card-vault build (EXPO_PUBLIC_ENVIRONMENT=dev)' }, async () => {
  await runJourney('payment-cards', async ({ page }) => {
    await signInByPhone(page, RILEY);
    await sandbox.waitForQuiet();
    await profileRow(page, 'payment', 'payment-method-screen');
    await page.getByTestId('payment-cards-empty').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'payment-cards-empty');

    await page.getByTestId('payment-add-card').click();
    await page.getByTestId('add-card-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await field(page, 'First name').fill('Riley');
    await field(page, 'Last name').fill('Park');
    await field(page, 'Card number').fill('4111111111111111');
    await field(page, 'MM').fill('13');
    await field(page, 'YY').fill('30');
    await field(page, 'CVV').fill('123');
    await field(page, 'Billing zip code').fill('94103');
    await page.getByTestId('add-card-save').click();
    await page.getByTestId('card-form-error-month').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'payment-card-form-bad-month');

    // A number that passes the checksum but that the vault refuses.
    await field(page, 'MM').fill('08');
    await field(page, 'Card number').fill('4000000000000002');
    await page.getByTestId('add-card-save').click();
    await page.getByTestId('add-card-error').waitFor({ state: 'visible', timeout: 10_000 });
    assert.match((await page.getByTestId('add-card-error').innerText()).trim(), /refused/i);

    await field(page, 'Card number').fill('4111111111111111');
    await page.getByTestId('add-card-save').click();
    await page.getByTestId('payment-method-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The stand-in's first new card id.
    const row = page.getByTestId('payment-card-5001');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await row.innerText(), /Visa[\s\S]*\*{4} \*{4} \*{4} 1111[\s\S]*08\/30/);
    await screenshot(page, 'payment-card-saved');

    const calls = await sandbox.waitForQuiet();
    assert.ok(!JSON.stringify(calls).includes('4111') && !page.url().includes('4111'), 'the card number is in no address');
    const vaulted = calls.filter((c) => c.path.includes('payment_methods.json'));
    assert.ok(vaulted.length >= 2 && vaulted.every((c) => !c.hadAuth), 'the vault is asked without the app sign-in token');
    const saved = calls.filter((c) => c.method === 'POST' && c.path === 'users/payments/post');
    assert.equal(saved.length, 1, 'one card saved: the refused tries saved nothing');

    await page.getByRole('button', { name: 'Delete card ending in 1111' }).click();
    await page.getByTestId('payment-cards-empty').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('a gift card added by number and PIN shows its balance', async () => {
  await runJourney('payment-gift-cards', async ({ page }) => {
    await signInByPhone(page, RILEY);
    await sandbox.waitForQuiet();
    await profileRow(page, 'gift-cards', 'gift-card-list-screen');
    await page.getByTestId('gift-cards-empty').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('gift-card-add').click();
    await page.getByTestId('add-gift-card-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await field(page, 'Gift card number').fill('6006490000000067');
    await field(page, 'PIN').fill('0000');
    await page.getByTestId('add-gift-card-save').click();
    await page.getByTestId('add-gift-card-error').waitFor({ state: 'visible', timeout: 10_000 });
    await field(page, 'PIN').fill('6767');
    await screenshot(page, 'payment-gift-card-add');
    await page.getByTestId('add-gift-card-save').click();
    await page.getByTestId('gift-card-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Seed gift card 803, not yet saved to anyone.
    const card = page.getByTestId('gift-card-803');
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await card.innerText(), /\$100\.00/);
    await screenshot(page, 'payment-gift-card-list');
    await card.click();
    await page.getByTestId('gift-card-balance').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await page.getByTestId('gift-card-balance').innerText()).trim(), '$100.00');
    await screenshot(page, 'payment-gift-card-detail');
  });
});
