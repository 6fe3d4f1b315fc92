/*
 * Drives the past orders screen against the sandbox's seeded accounts: paging, a failed load,
 * re-order, a freshly placed order and pull to reload. Most tests enter through pastOrdersAs,
 * which signs in and walks from the home tab to the list; the checkout test gets there from the
 * order confirmation instead. What the screen shows is compared with the calls the sandbox
 * recorded, so the log is cleared once earlier traffic is done and before the step under test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, pullDown, runJourney, sandbox, SANDBOX_URL, screenshot, type SandboxCall } from './harness';
import { openTab, signInWith } from './loyaltyJourney';
import { openCheckout } from './menuJourney';

after(closeBrowser);

/** Seed account 101: seven orders of every kind. */
const AVERY = { national: '3125550100' };
/** Seed account 104: 45 orders. */
const MAYA = { national: '2015550150' };

/**
 * The path is compared whole, so calls for a single order, such as
 * "orders/5105/add-order-to-cart", do not count as list loads.
 */
const isList = (c: SandboxCall) => c.method === 'GET' && c.path === 'orders/history';

/** Signs the number in from the home tab and opens the past orders from the profile tab. */
async function pastOrdersAs(page: Page, user: { national: string }): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  // The guest home screen's own requests finish before sign-in starts, and those of the sign-in
  // before the profile tab is opened.
  await sandbox.waitForQuiet();
  await signInWith(page, 'guest-reward-card', user.national);
  await page.getByTestId('tab-profile').waitFor({ state: 'visible', timeout: 30_000 });
  await sandbox.waitForQuiet();
  await openTab(page, 'profile');
  await page.getByTestId('profile-row-orders').click();
  await page.getByTestId('past-orders-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The order ids of the cards on screen. */
async function cardIds(page: Page): Promise<number[]> {
  // The id is the last dash-separated part of the test id: "past-order-open-5345" gives 5345.
  // evaluateAll does not wait for cards, so callers wait for one first.
  const ids = await page.locator('[data-testid^="past-order-open-"]').evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')?.split('-').at(-1))));
  return ids.filter((id) => Number.isFinite(id));
}

test('45 orders: scrolling loads the next pages, each once, with no gap or duplicate', async () => {
  await runJourney('order-history-paging', async ({ page }) => {
    await pastOrdersAs(page, MAYA);
    await page.getByTestId('past-order-5345').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'order-history-list');
    // The first page is already on screen, so after the clear the log holds only the pages that
    // scrolling asks for.
    await sandbox.waitForQuiet();
    await sandbox.clearCalls();
    // Ids are gathered between scrolls, in the order they first appear, so the result does not
    // depend on early cards still being in the page at the end.
    const seen: number[] = [];
    const remember = async () => {
      for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
    };
    // Stops once all 45 orders are seen, or after 30 turns, so a list that stops loading fails on
    // the checks below instead of looping forever.
    for (let i = 0; i < 30 && seen.length < 45; i++) {
      await remember();
      // Scrolled as a wheel would, over the list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(500);
    }
    // The loop reads before it scrolls, so the cards brought in by its last scroll are still to be
    // read.
    await remember();
    const all = await sandbox.waitForQuiet();
    const calls = all.filter(isList);
    const lastIds = calls.map((c) => new URLSearchParams(c.query).get('last_id'));
    // Used only in the failure message: the first three elements whose content is taller than
    // their box, each as scrollTop/scrollHeight/clientHeight/overflow. It tells whether the list
    // moved at all when pages are missing.
    const metrics = await page.getByTestId('past-orders-list').evaluate((list) =>
      [list, ...Array.from(list.querySelectorAll('div'))]
        .filter((el) => el.scrollHeight > el.clientHeight + 1)
        .slice(0, 3)
        .map((el) => `${el.scrollTop}/${el.scrollHeight}/${el.clientHeight}/${getComputedStyle(el).overflowY}`)
        .join(' '),
    );
    const summary = `${all.map((c) => `${c.method} ${c.path}?${c.query}`).slice(0, 20).join(', ')}; seen ${seen.length}; scrollers ${metrics}`;
    assert.ok(calls.length >= 3, `at least three more pages (calls: ${summary})`);
    // Each request carries its cursor in last_id, so a repeated page would make the set smaller
    // than the list.
    assert.equal(new Set(lastIds).size, lastIds.length, 'no page asked for twice');
    // Pages hold ten orders. The first runs from 5345 to 5336, so the next is asked for after
    // 5336, then after 5326 and 5316.
    assert.deepEqual(lastIds.slice(0, 3), ['5336', '5326', '5316'], 'each page asked for after the last order shown');
    // Forty consecutive ids, 5345 down to 5306, must come in this exact order; a skipped order or
    // a late page would shift the rest.
    assert.deepEqual(seen.slice(0, 40), Array.from({ length: 40 }, (_, i) => 5345 - i), 'newest first, no gap');
    assert.equal(new Set(seen).size, seen.length, 'no order listed twice');
    await screenshot(page, 'order-history-scrolled');
  });
});

test('a failing list shows its error and a retry, which loads the orders', async () => {
  await runJourney('order-history-error', async ({ page }) => {
    // Set before the screen opens so that it hits the first list load. With times at 1 the fault
    // is then used up, and the retry gets a real answer.
    await sandbox.fault({ path: 'orders/history', exact: true, method: 'GET', status: 503, times: 1 });
    await pastOrdersAs(page, AVERY);
    await page.getByTestId('past-orders-error').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('empty-order-list').count(), 0, 'not shown as an empty history');
    await screenshot(page, 'order-history-error');
    await page.getByTestId('past-orders-retry').click();
    await page.getByTestId('past-order-5107').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('order details and re-order: the cart holds the order\'s lines at its restaurant and the menu opens', async () => {
  await runJourney('order-history-reorder', async ({ page }) => {
    await pastOrdersAs(page, AVERY);
    await page.getByTestId('past-order-details-5105').click();
    await page.getByTestId('order-detail-content').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('order-refunded-lines').waitFor({ state: 'visible' });
    // Runs of whitespace become one space first, so line breaks in the row's layout do not matter
    // to the match.
    assert.match((await page.getByTestId('order-amount-total').innerText()).replace(/\s+/g, ' '), /\$37\.65/);
    await screenshot(page, 'order-history-details');
    // The payment row draws the card's brand as the checkout's card rows do.
    const brand = page.getByTestId('order-payments').getByRole('img', { name: 'Visa', exact: true });
    // Besides framing the row for the screenshot, this waits for the brand image and fails if it
    // never appears.
    await brand.scrollIntoViewIfNeeded();
    await screenshot(page, 'order-history-details-payment');
    // With the log empty, the call found next can only come from the tap on re-order.
    await sandbox.clearCalls();
    await page.getByTestId('order-reorder').click();
    const reorder = await sandbox.waitForCall((c) => c.method === 'POST' && c.path === 'orders/5105/add-order-to-cart', 're-order');
    assert.equal(reorder.status, 200);
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // The menu of the order's restaurant, with the order's lines in the cart.
    await page.getByTestId('menu-restaurant-name').getByText('Quorix Kitchen Market Street').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('menu-basket-count').getByText('2').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('an order placed through the checkout comes first in past orders, with its lines and amounts', async () => {
  await runJourney('order-history-placed', async ({ context, page }) => {
    // Avery's open cart at Market Street: two Classic Burgers and Fries.
    await openCheckout(context, page);
    await page.getByTestId('checkout-place-order').click();
    await page.getByTestId('order-detail-content').waitFor({ state: 'visible', timeout: 30_000 });
    // The order's id and amount are read from the sandbox itself, since the id is needed below to
    // find its card and the amount to check the total.
    const placed = ((await (await fetch(`${SANDBOX_URL}/__sandbox/orders`)).json()) as { data: { id: number; paid_amount: number }[] }).data;
    assert.equal(placed.length, 1, 'one order placed');
    const [order] = placed;
    // The confirmation offers no re-order.
    assert.equal(await page.getByTestId('order-reorder').count(), 0);
    await screenshot(page, 'order-history-confirmation');
    // The first button in the confirmation's title bar leads back to the home screen, from which
    // the past orders are opened the usual way.
    await page.getByTestId('order-detail-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await openTab(page, 'profile');
    await page.getByTestId('profile-row-orders').click();
    await page.getByTestId('past-orders-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId(`past-order-${order.id}`).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await cardIds(page))[0], order.id, 'the new order comes first');
    await page.getByTestId(`past-order-details-${order.id}`).click();
    await page.getByTestId('order-detail-content').waitFor({ state: 'visible', timeout: 20_000 });
    // With exact off, the text matches as a substring, so a quantity or price beside the name does
    // no harm.
    await page.getByTestId('order-lines').getByText('Classic Burger', { exact: false }).waitFor({ state: 'visible' });
    await page.getByTestId('order-lines').getByText('Fries', { exact: false }).waitFor({ state: 'visible' });
    // Two decimals are forced to match the way the screen writes money: 21.5 becomes "$21.50".
    const paid = `$${order.paid_amount.toFixed(2)}`;
    assert.ok((await page.getByTestId('order-amount-total').innerText()).includes(paid), `the total paid is ${paid}`);
    await screenshot(page, 'order-history-placed-details');
  });
});

test('a pull at the top of past orders reloads the first page; a pull that ends on a card opens nothing', async () => {
  await runJourney('order-history-pull', async ({ page }) => {
    await pastOrdersAs(page, AVERY);
    await page.getByTestId('past-order-5107').waitFor({ state: 'visible', timeout: 20_000 });
    await sandbox.waitForQuiet();
    // The list was already loaded once on opening; without the clear, that earlier call would
    // satisfy the wait for the reload.
    await sandbox.clearCalls();
    // From the first card's top edge, ending lower on the same card: its click is the pull's.
    await pullDown(page, page.getByTestId('past-order-open-5107'), 150);
    const reload = await sandbox.waitForCall(isList, 'the reload of the pull');
    const query = new URLSearchParams(reload.query);
    // A null last_id means the parameter was not sent, which marks a request for the first page
    // and not for the one after the last card.
    assert.deepEqual([query.get('last_id'), query.get('paginate'), query.get('limit')], [null, 'True', '10']);
    await page.getByTestId('past-order-5107').waitFor({ state: 'visible', timeout: 20_000 });
    // Checked only after the reload has come and the list is back, which leaves time for a stray
    // click to have opened the details.
    assert.equal(await page.getByTestId('order-detail-screen').count(), 0, 'the card did not open');
    await screenshot(page, 'order-history-pulled');
  });
});
