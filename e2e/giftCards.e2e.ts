/*
 * Follows gift cards from being added by number and PIN to paying part of an order, checking the
 * balance on screen against what the sandbox logged and recorded. The profile journey starts from
 * an account without cards and tries a wrong PIN before the right one. The checkout journey adds a
 * second card, walks back to the home tab, and spends the card on an order. Both reach the list
 * through the same profile steps, and each starts from a reset sandbox.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, pastBackGuard, runJourney, sandbox, SANDBOX_URL, screenshot, signInByPhone } from './harness';
import { openTab } from './loyaltyJourney';
import { homeToCheckout, signedInNearMarketStreet } from './menuJourney';

after(closeBrowser);

/** Seed account 106: no saved cards and no gift cards. */
const RILEY = '4155550140';
/** Seed gift cards nobody has saved yet. */
const HUNDRED = { id: 803, number: '6006490000000067', pin: '6767' };
const TEN = { id: 804, number: '6006490000000075', pin: '7575' };

/**
 * Without `exact`, a name matches as a case-insensitive substring, so a short one like "PIN" could
 * also catch any longer label containing it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Folds line breaks and runs of spaces into one space, so a label and an amount on separate lines
 * still compare equal to "Balance $10.00".
 */
const text = async (page: Page, id: string) => (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Amounts are decimal dollars, not whole cents: 22.49 paid plus 10 from the gift card makes a
 * total of 32.49.
 */
interface PlacedOrder {
  id: number;
  paid_amount: number;
  gift_card_amount: number;
  total_amount: number;
  card_id: number | null;
}

async function placedOrders(): Promise<PlacedOrder[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/orders`);
  return ((await res.json()) as { data: PlacedOrder[] }).data;
}

/** The tool bar's back button, once the last back step (the add screen closing, say) is half a second behind. */
async function back(page: Page, screen: string): Promise<void> {
  await pastBackGuard(page);
  // The search is scoped to the named screen so that a tool bar of another screen still in the
  // page cannot be pressed instead. The back button is taken to be the first button in the bar.
  await page.getByTestId(screen).getByTestId('title-tool-bar').getByRole('button').first().click();
}

async function giftCardsFromProfile(page: Page): Promise<void> {
  await openTab(page, 'profile');
  await page.getByTestId('profile-row-gift-cards').click();
  await page.getByTestId('gift-card-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The add screen's number and PIN, then its confirm button. */
async function addGiftCard(page: Page, number: string, pin: string): Promise<void> {
  await field(page, 'Gift card number').fill(number);
  await field(page, 'PIN').fill(pin);
  await page.getByTestId('add-gift-card-save').click();
}

test('a gift card added by number and PIN from the profile shows its balance; a wrong PIN saves nothing', async () => {
  await runJourney('gift-cards-profile', async ({ page }) => {
    await signInByPhone(page, RILEY);
    // Lets the calls that follow the sign-in and restart die down before the journey moves on.
    await sandbox.waitForQuiet();
    await giftCardsFromProfile(page);
    await page.getByTestId('gift-cards-empty').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('gift-card-add').click();
    await page.getByTestId('add-gift-card-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await addGiftCard(page, HUNDRED.number, '0000');
    await page.getByTestId('top-snack-bar').getByText('The gift card number or PIN is not right').waitFor({ state: 'visible', timeout: 10_000 });
    // The fields are emptied once the card is handed on, the refused one too.
    assert.equal(await field(page, 'PIN').inputValue(), '');
    await screenshot(page, 'gift-card-refused');
    await addGiftCard(page, HUNDRED.number, HUNDRED.pin);
    // Only the accepted card leads back to the list. After the refusal the add screen stayed open,
    // which is why the second attempt could fill the same fields without reopening it.
    await page.getByTestId('gift-card-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const card = page.getByTestId(`gift-card-${HUNDRED.id}`);
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await card.innerText(), /0067[\s\S]*Balance \$100\.00/);
    // The refusal's banner has gone by now (it shows for three seconds).
    await page.getByTestId('top-snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'gift-card-list');
    await card.click();
    await page.getByTestId('gift-card-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await text(page, 'gift-card-balance'), 'Balance $100.00');
    await screenshot(page, 'gift-card-detail');

    const calls = await sandbox.waitForQuiet();
    assert.ok(!calls.some((c) => c.path.includes(HUNDRED.number) || c.path.includes(HUNDRED.pin)) && !page.url().includes(HUNDRED.number), 'the number and PIN are in no address');
    // One save for the refused PIN and one for the accepted one. A silent retry or a double submit
    // would make it three, and the quiet wait above makes the count final.
    assert.equal(calls.filter((c) => c.method === 'POST' && c.path === 'users/gift-cards/save').length, 2);
  });
});

test('(c) a gift card added, its balance seen, then chosen at checkout pays part of the bill: the order agrees', async () => {
  await runJourney('gift-cards-checkout', async ({ context, page }) => {
    await signedInNearMarketStreet(context, page);
    await giftCardsFromProfile(page);
    await page.getByTestId('gift-card-801').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('gift-card-add').click();
    await page.getByTestId('add-gift-card-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await addGiftCard(page, TEN.number, TEN.pin);
    await page.getByTestId('gift-card-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const added = page.getByTestId(`gift-card-${TEN.id}`);
    await added.waitFor({ state: 'visible', timeout: 20_000 });
    await added.click();
    await page.getByTestId('gift-card-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await text(page, 'gift-card-balance'), 'Balance $10.00');
    await screenshot(page, 'gift-card-added-detail');
    await back(page, 'gift-card-detail-screen');
    await page.getByTestId('gift-card-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await back(page, 'gift-card-list-screen');

    await openTab(page, 'home');
    await homeToCheckout(page);
    await page.getByTestId('amount-total').getByText('$32.49').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Pay with a gift card').click();
    await page.getByTestId('gift-card-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The list behaves differently by where it was opened: from the profile a tap shows the card's
    // details, while from the checkout it chooses the card and returns there.
    await page.getByTestId(`gift-card-${TEN.id}`).click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Waiting for the gift card's amount comes first because `text` reads whatever is shown at
    // that moment. Read too early, the total could still be the old $32.49.
    await page.getByTestId('amount-gift-card').getByText('$10.00').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await text(page, 'amount-total'), /\$22\.49/, '32.49 less the gift card’s 10.00');
    assert.equal(await text(page, 'checkout-gift-card-subtitle'), 'Balance $10.00');
    await page.getByTestId('checkout-bill').getByText('You will be charged $22.49').waitFor({ state: 'visible' });
    await screenshot(page, 'gift-card-at-checkout');

    // Gives calls set off by choosing the card time to finish, with 800 ms of silence, before the
    // order is placed.
    await sandbox.waitForQuiet(800);
    await page.getByTestId('checkout-place-order').click();
    await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'gift-card-order-placed');

    const orders = await placedOrders();
    assert.equal(orders.length, 1, 'one order');
    // The gift card covers 10 and saved card 1001 is charged the remaining 22.49, so the split on
    // the bill must match the stored order exactly.
    assert.deepEqual(
      { paid: orders[0].paid_amount, giftCard: orders[0].gift_card_amount, total: orders[0].total_amount, card: orders[0].card_id },
      { paid: 22.49, giftCard: 10, total: 32.49, card: 1001 },
    );
    const calls = await sandbox.waitForQuiet();
    const create = calls.find((c) => c.method === 'POST' && c.path === 'restaurants/11/orders/create');
    assert.ok(create && create.status === 200, 'the order was accepted at the quote’s amounts');
  });
});
