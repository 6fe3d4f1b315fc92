/*
 * Submits the card form three times in one signed-in browser session: with month 13, with a number
 * the vault refuses, then with one it accepts. After each round it checks what the form shows, and
 * it compares that with the sandbox's call log and a direct read of the saved cards. The rounds
 * build on each other, since fields filled once keep their text and only the wrong value is
 * corrected.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openRoute, runJourney, sandbox, SANDBOX_URL, screenshot, signInByPhone, VAULT_APP_URL, sessionToken } from './harness';

after(closeBrowser);

/** Seed account 106: no saved cards and no gift cards. */
const RILEY = '4155550140';

/** The user's saved cards as the sandbox holds them. */
async function savedCards(page: Page): Promise<{ id: number; last_four_digits: string }[]> {
  // Asks the back end directly with the page's own token, so the answer does not depend on what
  // the app has drawn.
  const res = await fetch(`${SANDBOX_URL}/users/payments`, { headers: { Authorization: await sessionToken(page) } });
  assert.equal(res.status, 200);
  return ((await res.json()) as { data: { id: number; last_four_digits: string }[] }).data;
}

// The card form page is the card-vault brand's, so this journey runs on that build.
test('the card form page: a bad month and a refused number save nothing, a test number saves and closes it', async () => {
  await runJourney('payment-card-form', async ({ page }) => {
    await signInByPhone(page, RILEY, VAULT_APP_URL);
    await sandbox.waitForQuiet();
    await openRoute(page, '/addCardWeb');
    await page.getByTestId('add-card-web-view').waitFor({ state: 'visible', timeout: 20_000 });
    // The number and the cvv each sit in an iframe of their own inside the form's iframe, so they
    // need their own locators; the other fields are reached by id in the form.
    const form = page.frameLocator('[data-testid="spreedly-web-view"] iframe');
    const number = form.frameLocator('#spreedly-number iframe').locator('#field');
    const cvv = form.frameLocator('#spreedly-cvv iframe').locator('#field');
    // The stand-in frames are set up once they have told the page they are ready.
    await number.and(form.frameLocator('#spreedly-number iframe').getByPlaceholder('Card number')).waitFor({ state: 'visible', timeout: 20_000 });

    // The keys are element ids, so the loop turns month into #month. Month 13 is the wrong value
    // here.
    const typed = { first_name: 'Riley', last_name: 'Park', month: '13', year: '30', address1: '1 Market St', city: 'San Francisco', state: 'CA', zip: '94103' };
    for (const [id, text] of Object.entries(typed)) await form.locator(`#${id}`).fill(text);
    await number.fill('4111111111111111');
    await cvv.fill('123');
    await form.locator('#sendButton:not([disabled])').waitFor({ timeout: 10_000 });
    // Cleared once for all three rounds: the counts of 1 and 2 vault calls below are running
    // totals.
    await sandbox.clearCalls();
    await form.locator('#sendButton').click();
    await form.locator('#month[aria-invalid="true"]').waitFor({ timeout: 10_000 });
    await form.locator('#errors').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'payment-card-form-bad-month');

    // A number the vault refuses: its own message, and nothing is saved.
    await form.locator('#month').fill('08');
    await number.fill('4000000000000002');
    await form.locator('#sendButton').click();
    await form.locator('#errors', { hasText: 'Card number is invalid' }).waitFor({ timeout: 20_000 });
    assert.equal(await form.locator('#month').getAttribute('aria-invalid'), null, 'the month is no longer marked');
    await screenshot(page, 'payment-card-form-refused-number');
    let calls = await sandbox.waitForQuiet();
    assert.equal(calls.filter((c) => c.path.includes('payment_methods.json')).length, 1, 'the bad month never reached the vault');
    assert.equal(calls.filter((c) => c.path === 'users/payments/post').length, 0, 'nothing saved');
    assert.deepEqual(await savedCards(page), []);

    await number.fill('4111111111111111');
    await form.locator('#sendButton').click();
    // The form closing is awaited first; read right after the click, the list could still be
    // empty.
    await page.getByTestId('add-card-web-view').waitFor({ state: 'hidden', timeout: 20_000 });
    const cards = await savedCards(page);
    assert.deepEqual(cards.map((c) => c.last_four_digits), ['1111']);

    calls = await sandbox.waitForQuiet();
    // Searching the serialised log covers its recorded fields at once. The prefix 4111 finds the
    // number, while the last four digits, 1111, do not match it.
    assert.ok(!JSON.stringify(calls).includes('4111') && !page.url().includes('4111'), 'the card number is in no address');
    // Three clicks give two vault calls: none for month 13, one for the refused number and one for
    // the accepted one.
    const vaulted = calls.filter((c) => c.path.includes('payment_methods.json'));
    assert.ok(vaulted.length === 2 && vaulted.every((c) => !c.hadAuth), 'the vault is asked by its frame, without the app sign-in token');
    assert.equal(calls.filter((c) => c.method === 'POST' && c.path === 'users/payments/post' && c.status === 200).length, 1, 'one card saved');
    await screenshot(page, 'payment-card-form-saved');
  });
});
