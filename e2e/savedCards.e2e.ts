/*
 * Manages a member's saved cards by two routes: from the profile, where a card is opened, edited
 * and deleted, and from the checkout, where another card is chosen to pay. Both routes use the
 * same list screen, but it offers different controls on each. Steps on the screen are paired with
 * the sandbox's call log, which is cleared shortly before each tap whose calls are examined. The
 * profile route also reads the cards straight from the back end, so a list that is merely redrawn
 * is not taken for a saved change.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, runJourney, sandbox, SANDBOX_URL, screenshot, signInByPhone, VAULT_APP_URL, sessionToken } from './harness';
import { openTab } from './loyaltyJourney';
import { MEMBER, openCheckout } from './menuJourney';

after(closeBrowser);

/** Seed member 101, Avery Stone: cards 1001 (Visa 4242) and 1002 (Mastercard 4444). */

type SavedCard = { id: number; last_four_digits: string; address1: string | null; first_name: string | null; nickname: string | null; country: string | null };

async function savedCards(page: Page): Promise<SavedCard[]> {
  const token = await sessionToken(page);
  const res = await fetch(`${SANDBOX_URL}/users/payments`, { headers: { Authorization: token } });
  assert.equal(res.status, 200);
  return ((await res.json()) as { data: SavedCard[] }).data;
}

/**
 * Waits for card 1001 as well, since the screen can be up before its cards have loaded. This works
 * while 1001 is still saved; the journey deletes 1002.
 */
async function openCardList(page: Page): Promise<void> {
  await openTab(page, 'profile');
  await page.getByTestId('profile-row-payment').click();
  await page.getByTestId('payment-method-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('payment-card-1001').waitFor({ state: 'visible', timeout: 20_000 });
}

// The profile lists saved cards only in the card-vault brand, so this journey runs on that build.
test('from the profile: a card opens its detail, its billing address is saved whole, and it is deleted', async () => {
  await runJourney('saved-cards-profile', async ({ page }) => {
    await signInByPhone(page, MEMBER, VAULT_APP_URL);
    await sandbox.waitForQuiet();
    await openCardList(page);
    // count() does not wait, so a zero means something only once the list is drawn, which
    // openCardList has already waited for.
    assert.equal(await page.getByTestId('payment-add-card').count(), 0, 'the profile list adds no card');
    assert.equal(await page.getByTestId('payment-method-confirm').count(), 0, 'the profile list has no confirm bar');
    // The gap in the pattern may span line breaks between the brand and the number. The number
    // itself must be three groups of four stars and then 4444.
    assert.match(await page.getByTestId('payment-card-1002').innerText(), /Mastercard[\s\S]*\*{4} \*{4} \*{4} 4444/);
    await screenshot(page, 'saved-cards-list');

    // The detail: the card as saved, the billing address editable.
    await page.getByTestId('payment-card-1002').getByRole('button').first().click();
    await page.getByTestId('payment-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const street = page.getByRole('textbox', { name: 'Street', exact: true });
    assert.equal(await street.inputValue(), '1200 Market St');
    assert.equal(await page.getByRole('textbox', { name: 'Card number', exact: true }).inputValue(), '**** **** **** 4444');
    // An address stays in the browser's history, so neither the digits nor the name of the opened
    // card may be part of it.
    assert.ok(!page.url().includes('4444') && !page.url().includes('Avery'), 'no card data in the address');
    await screenshot(page, 'saved-cards-detail');

    // This card has no apartment: the address can still be saved.
    await street.fill('500 Howard St');
    await sandbox.clearCalls();
    await page.getByTestId('payment-detail-save').click();
    await page.getByTestId('payment-detail-screen').waitFor({ state: 'hidden', timeout: 20_000 });
    await page.getByTestId('payment-card-1002').waitFor({ state: 'visible', timeout: 20_000 });
    const calls = await sandbox.waitForQuiet();
    // The status is part of the filter: a refused save counts as none and a doubled one as two.
    assert.equal(calls.filter((c) => c.method === 'PUT' && c.path === 'users/payments/1002' && c.status === 200).length, 1, 'one billing save');
    const edited = (await savedCards(page)).find((c) => c.id === 1002);
    // Only the street was changed. The other three values catch a save that sends the address
    // alone and blanks the name, nickname or country.
    assert.deepEqual([edited?.address1, edited?.first_name, edited?.nickname, edited?.country], ['500 Howard St', 'Avery', 'Work', 'US']);

    // Delete: the sheet asks first, then the card is gone from the list and the back end.
    await page.getByTestId('payment-card-1002').getByRole('button').first().click();
    await page.getByTestId('payment-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('tool-bar-action').click();
    await page.getByTestId('payment-delete-sheet').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'saved-cards-delete-sheet');
    // Cleared after the sheet has opened, so the one removal counted below must come from the
    // confirm button and not from opening the sheet.
    await sandbox.clearCalls();
    await page.getByTestId('payment-delete-confirm').click();
    await page.getByTestId('payment-detail-screen').waitFor({ state: 'hidden', timeout: 20_000 });
    await page.getByTestId('payment-method-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Detached is stricter than hidden: the row must leave the document, not just go out of sight.
    await page.getByTestId('payment-card-1002').waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await page.getByTestId('payment-card-1001').count(), 1, 'the other card stays');
    // Within this callback the name after stands for the call list and hides the node:test hook,
    // which was registered at the top of the module.
    const after = await sandbox.waitForQuiet();
    assert.equal(after.filter((c) => c.method === 'POST' && c.path === 'users/payments/1002/remove' && c.status === 200).length, 1, 'one delete');
    // Comparing the whole list also catches a deletion that took the wrong card or both.
    assert.deepEqual((await savedCards(page)).map((c) => c.last_four_digits), ['4242']);
    await screenshot(page, 'saved-cards-deleted');
  });
});

// The ordering-platform build: the checkout's card row opens the list, whose rows slide to delete.
test('from the checkout: the card row opens the list, another card is chosen and confirmed, and the checkout shows it', async () => {
  await runJourney('saved-cards-checkout', async ({ context, page }) => {
    await openCheckout(context, page);
    // Checkout rows are named by the last four digits, list rows by card id: 4242 is card 1001 and
    // 4444 is card 1002.
    const paying = page.getByTestId('checkout-card-4242');
    await paying.waitFor({ state: 'visible', timeout: 20_000 });
    await paying.getByRole('button').first().click();
    await page.getByTestId('payment-method-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const radio = (id: number) => page.getByTestId(`payment-card-${id}`).getByRole('radio');
    await radio(1001).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await radio(1001).getAttribute('aria-checked'), 'true', 'the card that pays is marked');
    assert.equal(await page.getByTestId('payment-add-card').count(), 1, 'the checkout list offers a new card');

    // No swipe needed: the delete button takes the keyboard focus and its pane opens.
    const remove = page.getByRole('button', { name: 'Delete card ending in 4242', exact: true });
    await remove.focus();
    // boundingBox measures at once and does not wait for a slide to end, so the row gets 400 ms to
    // come to rest.
    await page.waitForTimeout(400);
    const pane = await remove.boundingBox();
    const row = await radio(1001).boundingBox();
    // Compares right edges. A button at x 300 that is 80 wide ends at 380, which passes against a
    // radio ending at 290 but fails against one ending at 380. A box is null when its element is
    // not visible, and that fails too.
    assert.ok(pane && row && pane.x + pane.width > row.x + row.width, 'the row has slid aside to show its delete button');
    await screenshot(page, 'saved-cards-checkout-list');

    await radio(1002).click();
    // Confirming before the radio reports the change could send the checkout back with card 1001.
    // The selector is written out because this function runs in the browser, where Playwright's
    // locators are not available.
    await page.waitForFunction(() => document.querySelector('[data-testid="payment-card-1002"] [role="radio"]')?.getAttribute('aria-checked') === 'true');
    await sandbox.clearCalls();
    await page.getByTestId('payment-method-confirm').click();
    await page.getByTestId('payment-method-screen').waitFor({ state: 'hidden', timeout: 20_000 });
    const chosen = page.getByTestId('checkout-card-4444');
    await chosen.waitFor({ state: 'visible', timeout: 20_000 });
    // The text must run from the brand through 4444 to 2028-03, so the row has to show the new
    // card's details and not just its digits.
    assert.match(await chosen.innerText(), /Mastercard[\s\S]*\*\*\*\* \*\*\*\* \*\*\*\* 4444 · 2028-03/);
    const calls = await sandbox.waitForQuiet();
    // One pricing call or several are accepted; what matters is that the change of card leads to
    // one at all.
    assert.ok(calls.some((c) => c.method === 'POST' && c.path === 'restaurants/11/orders/selections/price'), 'the bill is priced again for the new card');
    await screenshot(page, 'saved-cards-checkout-chosen');
  });
});
