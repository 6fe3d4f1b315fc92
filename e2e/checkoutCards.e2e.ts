/*
 * Drives the checkout in a real browser, once per app build, and checks which card each order was
 * paid with. The order is read back from the sandbox and not from the screen, so the assertions
 * rest on what the back end recorded. Both journeys share one browser, closed after the last test,
 * while `runJourney` resets the sandbox and opens a new context for each.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, runJourney, sandbox, SANDBOX_URL, VAULT_APP_URL } from './harness';
import { confirmCard, typePlatformCard, typeVaultCard } from './cardJourney';
import { openCheckout } from './menuJourney';

after(closeBrowser);

interface PlacedOrder {
  id: number;
  paid_amount: number;
  card_id: number | null;
  card_last_four: string | null;
}

async function placedOrders(): Promise<PlacedOrder[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/orders`);
  return ((await res.json()) as { data: PlacedOrder[] }).data;
}

/** From the checkout's card row to the card list, then its add-card row. */
async function openAddCard(page: Page): Promise<void> {
  await page.getByTestId('checkout-card-4242').click();
  await page.getByTestId('payment-method-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('payment-add-card').getByRole('button').click();
  await page.getByTestId('add-card-web-view').waitFor({ state: 'visible', timeout: 20_000 });
}

async function placeOrder(page: Page): Promise<PlacedOrder> {
  // Counted before the tap so that the check is on the difference: with no earlier orders, 0 must
  // become exactly 1, and a doubled order fails just as a missing one does.
  const before = (await placedOrders()).length;
  await page.getByTestId('checkout-place-order').click();
  await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const orders = await placedOrders();
  assert.equal(orders.length, before + 1, 'one order placed');
  // Takes the last entry as the new order, which relies on the sandbox listing orders oldest
  // first.
  return orders[orders.length - 1];
}

// The default build pays through the ordering platform: its page hands the card back for this order only.
test('(a) at checkout, a card from the ordering platform\'s page pays the order without being saved', async () => {
  await runJourney('checkout-platform-card', async ({ context, page }) => {
    await openCheckout(context, page);
    await openAddCard(page);
    await typePlatformCard(page);
    await confirmCard(page, '1111');

    const order = await placeOrder(page);
    assert.deepEqual([order.card_id, order.card_last_four], [null, '1111'], 'paid with the platform card, not a saved one');
    const saved = (await sandbox.calls()).filter((c) => c.path === 'users/payments/post');
    assert.deepEqual(saved, [], 'the platform card was not saved');
  });
});

test('(a) at checkout, a card typed into the vault form is saved, chosen, and pays the order', async () => {
  await runJourney('checkout-vault-card', async ({ context, page }) => {
    await openCheckout(context, page, { appUrl: VAULT_APP_URL });
    await openAddCard(page);
    await typeVaultCard(page, { first: 'Avery', last: 'Stone' });
    await confirmCard(page, '0005');

    const order = await placeOrder(page);
    assert.equal(order.card_last_four, '0005', 'paid with the card just saved');
    // The null test comes first because it also narrows the type for the comparison. An id of 1002
    // or below fails as well, so 1003 is the lowest that passes.
    assert.ok(order.card_id !== null && order.card_id > 1002, 'the saved card, by its new id');
  });
});
