/*
 * Runs the checkout from a filled cart to a placed order, and through a failed price quote and a
 * lost network. Each journey reaches the checkout through a shared helper, acts on the page, then
 * compares three views: the bill on screen, the calls the sandbox recorded and the orders it
 * stored. Before placing an order, the journeys wait for the sandbox to go quiet, so earlier
 * requests are not mixed up with those of the tap. The same cart is used throughout: 29.00 of
 * food, 2.50 tax and a 0.99 fee.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkRequestSequence } from '../sandbox/lib/orderCalls';
import { closeBrowser, runJourney, sandbox, SANDBOX_URL, screenshot as harnessScreenshot } from './harness';
import { openCheckout } from './menuJourney';

after(closeBrowser);

/** The harness's screenshot; with E2E_KEEP_SHOTS=<folder> a copy is kept there (the next run clears the artifacts). */
async function screenshot(...args: Parameters<typeof harnessScreenshot>): Promise<string> {
  const file = await harnessScreenshot(...args);
  const keep = process.env.E2E_KEEP_SHOTS;
  if (keep) {
    // The copy keeps the file's own name, so a later run with the same folder overwrites it.
    mkdirSync(keep, { recursive: true });
    copyFileSync(file, path.join(keep, path.basename(file)));
  }
  return file;
}

/**
 * Written as method, space, path, the form in which the recorded calls are compared below.
 */
const CREATE = 'POST restaurants/11/orders/create';

/**
 * The fields of a stored order that the journeys read. Amounts are in dollars with decimals, such
 * as 36.84, not in cents.
 */
interface PlacedOrder {
  id: number;
  paid_amount: number;
  tip_amount: number;
  card_id: number | null;
  lines: { name: string; quantity: number; options: string[] }[];
}

/**
 * Asks the sandbox's own control route, without a session, so it reports what was stored and not
 * what the app believes.
 */
async function placedOrders(): Promise<PlacedOrder[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/orders`);
  return ((await res.json()) as { data: PlacedOrder[] }).data;
}

/**
 * Line breaks and runs of spaces become single spaces, so a pattern does not depend on how the row
 * is laid out.
 */
const text = async (page: Page, id: string) => (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();

test('(a, b) the main road: a saved card, a 15% tip, a double tap on place order: one order, as the screens showed it', async () => {
  await runJourney('checkout-main-road', async ({ context, page, pageErrors }) => {
    // The callback runs while the helper is at order settings, a screen that is already gone by
    // the time the checkout is open.
    await openCheckout(context, page, { atOrderSettings: async () => {
      // The menu asked for the restaurant's offers on the way; a missing answer showed as a "Not found" banner here.
      const offers = (await sandbox.waitForQuiet(800)).filter((c) => c.method === 'GET' && c.path === 'restaurants/11/rewards');
      // The length is checked too, because every() is true for an empty list and would pass if the
      // offers had never been asked for.
      assert.ok(offers.length > 0 && offers.every((c) => c.status === 200), `the offers were asked for and answered: ${offers.map((c) => c.status).join(', ')}`);
      assert.equal(await page.getByText('Not found').count(), 0, 'no error banner over order settings');
      await screenshot(page, 'checkout-order-settings');
    } });
    await page.getByTestId('checkout-card-4242').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('checkout-card-4242').innerText(), /Visa[\s\S]*\*\*\*\* \*\*\*\* \*\*\*\* 4242 · 2029-08/, 'the first saved card pays: its row shows brand, last four and expiry');
    await page.getByTestId('tip-fifteenPercent').getByRole('button').click();
    // 15% of the 29.00 subtotal, without tax and fee.
    await page.getByTestId('amount-tip').getByText('$4.35').waitFor({ state: 'visible', timeout: 20_000 });
    const total = await text(page, 'amount-total');
    assert.match(total, /\$36\.84/, 'subtotal 29.00 + tax 2.50 + fee 0.99 + tip 4.35');
    await page.getByTestId('checkout-bill').getByText('You will be charged $36.84').waitFor({ state: 'visible' });
    await screenshot(page, 'checkout-ready');

    // A price request still running from the tip would otherwise be recorded after the clearing
    // and count as part of the tap.
    await sandbox.waitForQuiet(800);
    await sandbox.clearCalls();
    // Timed inside the page, so it covers the same way to the sandbox as the app's calls. It only
    // gives the log below a yardstick, and no check depends on it.
    const roundTrip = await page.evaluate(async (url) => {
      const started = performance.now();
      await fetch(`${url}/__sandbox/health`);
      return performance.now() - started;
    }, SANDBOX_URL);
    const started = Date.now();
    await page.getByTestId('checkout-place-order').dblclick();
    await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Taken before the screenshot, so that work does not count towards the time.
    const toConfirmation = Date.now() - started;
    // The order details screen is another feature's; its scroll area's keyboard access is its own to mend.
    await screenshot(page, 'checkout-placed');

    const calls = await sandbox.waitForQuiet();
    // Keeps everything up to and including the first create. If there is none, findIndex gives -1
    // and the slice is empty.
    const upToCreate = calls.slice(0, calls.findIndex((c) => `${c.method} ${c.path}` === CREATE) + 1);
    const sequence = checkRequestSequence(upToCreate, [CREATE]);
    // The calls are compared with themselves, so this result serves for its count and its list of
    // repeats, not for the order.
    const whole = checkRequestSequence(calls, calls.map((c) => `${c.method} ${c.path}`));
    console.log(`checkout: ${sequence.count} request from the tap to the created order; ${whole.count} in all until the app was quiet (${whole.calls.join(', ')})`);
    // The divisor is at least 1 ms, so a very quick round trip cannot blow up the ratio.
    console.log(`checkout: tap to confirmation ${toConfirmation} ms, ${(toConfirmation / Math.max(1, roundTrip)).toFixed(1)} × one bare sandbox round trip (${roundTrip.toFixed(1)} ms)`);
    assert.ok(sequence.ok, `the tap makes exactly one create: ${upToCreate.map((c) => c.path).join(', ')}`);
    assert.deepEqual(whole.repeated, [], 'no call repeated after the tap');

    const orders = await placedOrders();
    // Counting stored orders catches a second order from the double tap even if the screens showed
    // just one.
    assert.equal(orders.length, 1, 'one order');
    const [order] = orders;
    assert.equal(order.paid_amount, 36.84);
    assert.equal(order.tip_amount, 4.35);
    assert.equal(order.card_id, 1001);
    assert.deepEqual(
      order.lines.map((l) => [l.name, l.quantity]),
      [
        ['Classic Burger', 2],
        ['Fries', 1],
      ],
    );
    // Closing the order's details lands on the home tab.
    await page.getByTestId('order-detail-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.deepEqual(pageErrors.map((e) => e.message), [], 'no page errors');
  });
});

test('(c) tip chips tapped one after another, then a custom tip: the bill and the order agree in cents', async () => {
  await runJourney('checkout-tips', async ({ context, page }) => {
    await openCheckout(context, page);
    const tips = page.getByTestId('checkout-tips');
    await tips.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('tip-fifteenPercent').getByRole('button').click();
    await page.getByTestId('tip-twentyPercent').getByRole('button').click();
    await page.getByTestId('tip-twentyFivePercent').getByRole('button').click();
    // The last chip has to win: 25% of 29.00 is 7.25, while the earlier taps would give 4.35 and
    // 5.80.
    await page.getByTestId('amount-tip').getByText('$7.25').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('tip-other').getByRole('button').click();
    await tips.locator('input').fill('3.257');
    await tips.getByRole('button', { name: 'Apply' }).click();
    // The third decimal is cut off, not rounded, as rounding 3.257 would give 3.26.
    await page.getByTestId('amount-tip').getByText('$3.25').waitFor({ state: 'visible', timeout: 20_000 });
    // 32.49 without a tip, plus 3.25.
    await page.getByTestId('checkout-bill').getByText('You will be charged $35.74').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'checkout-custom-tip');
    await sandbox.waitForQuiet(800);
    await page.getByTestId('checkout-place-order').click();
    await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const [order] = await placedOrders();
    assert.equal(order.tip_amount, 3.25, 'the custom tip, two decimals');
    assert.equal(order.paid_amount, 35.74, 'the bill that was shown');
    await page.getByTestId('order-detail-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('(d) the price quote fails: its message, the order button off, nothing ordered', async () => {
  await runJourney('checkout-quote-fails', async ({ context, page }) => {
    // Set before the checkout opens, so that its first price request already meets the failure.
    await sandbox.fault({ path: 'restaurants/11/orders/selections/price', status: 503, msg: 'Prices are not available right now' });
    await openCheckout(context, page);
    await page.getByText('Prices are not available right now').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('checkout-bill').count(), 0, 'no bill while the order button is off');
    await screenshot(page, 'checkout-quote-failed');
    assert.equal((await placedOrders()).length, 0, 'nothing ordered');
    // An order that was sent but refused would leave the list of orders empty as well, so the
    // recorded calls are checked too.
    const calls = await sandbox.calls();
    assert.equal(calls.filter((c) => `${c.method} ${c.path}` === CREATE).length, 0, 'no create was sent');
  });
});

test('(e) offline at the tap: the overlay, nothing ordered, the cart intact and orderable when back online', async () => {
  await runJourney('checkout-offline', async ({ context, page }) => {
    await openCheckout(context, page);
    // 29.00 + 2.50 + 0.99, with no tip chosen.
    await page.getByTestId('checkout-bill').getByText('You will be charged $32.49').waitFor({ state: 'visible', timeout: 20_000 });
    await sandbox.waitForQuiet(800);
    await sandbox.clearCalls();
    // This cuts off the browser only. The test process still reaches the sandbox, so its calls and
    // orders can be read meanwhile.
    await context.setOffline(true);
    // Forced: the tap lands wherever the finger is, on the button or on the overlay already covering it.
    await page.getByTestId('checkout-place-order').click({ force: true });
    await page.getByTestId('no-network-overlay').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'checkout-offline');

    await context.setOffline(false);
    await page.getByTestId('no-network-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    // Nothing the offline tap started may reach the back end once the network is back.
    const calls = await sandbox.waitForQuiet(1_500);
    // The record was cleared just before going offline, so this covers the tap itself and the time
    // after reconnecting.
    assert.equal(calls.filter((c) => `${c.method} ${c.path}` === CREATE).length, 0, 'no create sent, then or on reconnecting');
    assert.equal((await placedOrders()).length, 0, 'nothing ordered');

    // The same cart, the same bill: the order goes through on the next tap.
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('checkout-bill').getByText('You will be charged $32.49').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'checkout-back-online');
    await page.getByTestId('checkout-place-order').click();
    await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const orders = await placedOrders();
    // A create held back from the offline tap and sent late would show up here as a second order.
    assert.equal(orders.length, 1, 'one order after the network came back');
    assert.deepEqual(
      orders[0].lines.map((l) => [l.name, l.quantity]),
      [
        ['Classic Burger', 2],
        ['Fries', 1],
      ],
      'the cart as it was before the network dropped',
    );
    // The same amount as on the bill before the network dropped.
    assert.equal(orders[0].paid_amount, 32.49);
  });
});
