/*
 * Drives the item detail screen in a browser: required options, the running total, adding to the
 * cart, a failing add, group-dependent options and the collapsing header. Each test calls fixTime
 * and openMenu before openItem, which ends with the option groups visible, so tiles can be
 * addressed at once. Adds are checked from two sides: recordAdds collects the bodies the page
 * sends, while addCalls filters the calls the sandbox logged. Order matters for both, since the
 * log is cleared before the tap under test and the recorder hears only requests sent after it was
 * attached.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { closeBrowser, runJourney, sandbox, SANDBOX_URL, screenshot, sessionToken } from './harness';
import { fixTime, openMenu } from './menuJourney';

after(closeBrowser);

const BOWL = 1060;
const BITES = 1061;

type Json = Record<string, unknown>;

/** From the menu, the item as listed in the group of that tab. */
async function openItem(page: Page, tab: string, groupId: number, itemId: number): Promise<void> {
  await page.getByTestId('menu-tabs').getByText(tab, { exact: true }).click();
  await page.getByTestId(`menu-group-${groupId}`).first().waitFor({ state: 'visible' });
  // An item listed in two groups has a card in each; the group's own is the first below its title.
  // Title and cards are measured in one frame: read one by one, a scrolling list moves in between.
  const cards = page.getByTestId(`menu-item-${itemId}`);
  // Gives the position of the right card among all cards of the item, in document order, which is
  // the order nth counts in below. With the title at 300 and cards at 120 and 380, the gaps are
  // -180 and 80, so the result is 1. It is -1 while the title is absent or has no card below it.
  const ownCard = () =>
    page.evaluate(
      ([group, item]) => {
        const title = document.querySelector(`[data-testid="${group}"]`);
        if (!title) return -1;
        const titleTop = title.getBoundingClientRect().top;
        let own = -1;
        let nearest = Infinity;
        document.querySelectorAll(`[data-testid="${item}"]`).forEach((card, i) => {
          const gap = card.getBoundingClientRect().top - titleTop;
          if (gap > 0 && gap < nearest) [nearest, own] = [gap, i];
        });
        return own;
      },
      [`menu-group-${groupId}`, `menu-item-${itemId}`],
    );
  let index = await ownCard();
  // The list may still be rendering, so a miss is retried up to 100 times at 100 ms, roughly ten
  // seconds; a hit on the first measurement skips the loop.
  for (let i = 0; i < 100 && index < 0; i++) {
    await page.waitForTimeout(100);
    index = await ownCard();
  }
  // A miss must not reach nth, because nth(-1) picks the last match and the test would go on with
  // a wrong card instead of failing here.
  const target = index < 0 ? undefined : cards.nth(index);
  if (!target) throw new Error(`no card of item ${itemId} under group ${groupId}`);
  // The locator is resolved anew for the scroll and for the click, so the index is good only while
  // the list keeps the same cards in the same order.
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('item-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('option-groups').waitFor({ state: 'visible' });
}

const tile = (page: Page, groupId: number, optionId: number) => page.getByTestId(`option-${groupId}-${optionId}`);
const addButton = (page: Page) => page.getByTestId('item-detail-footer').getByRole('button', { name: /Add to Cart/ });
const footerText = (page: Page) => page.getByTestId('item-detail-footer').innerText();

async function choose(page: Page, groupId: number, optionId: number): Promise<void> {
  const option = tile(page, groupId, optionId);
  await option.scrollIntoViewIfNeeded();
  await option.click();
}

/** The bodies the app posted to add cart lines, as the browser sent them. */
function recordAdds(page: Page): Json[] {
  // Returned empty and filled later by the listener, so callers attach it before the add and read
  // the array once the page has moved on.
  const bodies: Json[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && /\/users\/cart\/\d+\/items$/.test(new URL(request.url()).pathname)) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Json);
    }
  });
  return bodies;
}

/**
 * Counts since the last clearCalls, as seen by the sandbox rather than the page. The leading slash
 * is optional in the pattern, so both forms of a logged path match.
 */
const addCalls = async () => (await sandbox.calls()).filter((c) => c.method === 'POST' && /^\/?users\/cart\/\d+\/items$/.test(c.path));

async function sandboxCart(page: Page): Promise<Json> {
  const res = await fetch(`${SANDBOX_URL}/users/cart`, { headers: { Authorization: await sessionToken(page) } });
  return ((await res.json()) as { data: Json }).data;
}

/** The bowl as ordered in journey (b): every widget once. */
async function buildBowl(page: Page): Promise<void> {
  await choose(page, 5007, 100016); // Quinoa +1.25
  await choose(page, 5008, 100018); // Roasted Corn
  await choose(page, 5008, 100019); // Black Beans
  await choose(page, 5008, 100022); // Avocado +1.50
  await choose(page, 5009, 100024); // Crispy Tofu +2.50, with its required style
  // Option 100027 belongs to the style group opened by 100024, so the panel has to be there before
  // its tile is tapped.
  await page.getByTestId('modifier-panel-100024').waitFor({ state: 'visible' });
  await choose(page, 5011, 100027); // Teriyaki Glaze +0.50
  await choose(page, 5010, 100030); // Sesame Ginger +0.60, up to three
  const dressing = tile(page, 5010, 100030);
  // Choosing the dressing already makes it one, so three taps would give four; the count goes to
  // 2, then 3, and the last tap must leave it there.
  await dressing.getByTestId('option-plus').click();
  await dressing.getByTestId('option-plus').click();
  await dressing.getByTestId('option-plus').click();
  assert.equal(await dressing.getByTestId('option-quantity').innerText(), '3', 'three of one dressing at most');
}

test('(a) add with a required group missing: the message, the scroll to the group, nothing posted', async () => {
  await runJourney('item-required-missing', async ({ context, page, pageErrors }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await openItem(page, 'Salads', 306, BOWL);
    // The default base is out of stock: it is not chosen.
    assert.equal(await tile(page, 5007, 100014).getAttribute('aria-checked'), 'false');
    await screenshot(page, 'item-detail-open');
    await sandbox.clearCalls();
    await addButton(page).click();
    await page.getByText('Please choose the required options first.').waitFor({ state: 'visible' });
    // Polled because the scroll takes time. A top of 120 passes, while 20 or 210 keeps waiting, as
    // does a group not yet in the page.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="option-group-5007"]')?.getBoundingClientRect();
      return box !== undefined && box.top >= 40 && box.top < 200;
    });
    await screenshot(page, 'item-required-missing');
    // A request that should not happen cannot be awaited, so a late one gets half a second to show
    // up before the log is read.
    await page.waitForTimeout(500);
    assert.equal((await addCalls()).length, 0, 'nothing was posted');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(b) options and steppers: the total in cents, the add posts the choices, cross-sell, back to the menu with one item', async () => {
  await runJourney('item-add', async ({ context, page }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    const posted = recordAdds(page);
    await openItem(page, 'Salads', 306, BOWL);
    await buildBowl(page);
    // 10.95 + 1.25 + 1.50 + 2.50 + 0.50 + 3 x 0.60
    assert.match(await footerText(page), /\$18\.50/);
    await screenshot(page, 'item-add-chosen');
    await addButton(page).click();
    await page.getByTestId('association-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(posted.length, 1);
    const body = posted[0];
    assert.equal(body.menu_item_id, BOWL);
    assert.equal(body.menu_group_id, 306);
    assert.equal(body.quantity, 1);
    const options = (body.options as Json[]).map((o) => [o.menu_item_option_id, o.menu_item_option_group_id, o.quantity]);
    // The glaze 100027 is absent here because it is sent inside 100024, and three dressings are
    // one entry with quantity 3, not three entries.
    assert.deepEqual(options, [
      [100016, 5007, 1],
      [100018, 5008, 1],
      [100019, 5008, 1],
      [100022, 5008, 1],
      [100024, 5009, 1],
      [100030, 5010, 3],
    ]);
    const tofu = (body.options as Json[]).find((o) => o.menu_item_option_id === 100024) as Json;
    assert.deepEqual(tofu.sub_options, [{ menu_item_option_id: 100027, menu_item_option_group_id: 5011, quantity: 1, menu_item_option_code_id: null }]);
    await page.locator('[data-testid^="association-item-"]').first().waitFor({ state: 'visible' });
    await screenshot(page, 'item-cross-sell');
    await page.getByTestId('association-back-to-menu').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const cart = await sandboxCart(page);
    assert.equal(cart.number_of_items, 1, 'the sandbox cart holds the one bowl');
    // The first read supplies the cart's id and item count; the prices come from its detail, where
    // the sandbox's own total is compared with the $18.50 read from the footer.
    const detail = await fetch(`${SANDBOX_URL}/users/cart/${String(cart.id)}/detail?restaurant_group_id=4&dining_option=TAKE_OUT`, {
      headers: { Authorization: await sessionToken(page) },
    });
    const lines = ((await detail.json()) as { data: { total_item_price: number; cart_items_with_detail: Json[] } }).data;
    assert.equal(lines.total_item_price, 18.5, 'the sandbox prices the bowl as the app showed it');
    assert.equal(lines.cart_items_with_detail.length, 1);
    await page.getByTestId('menu-basket').getByText('1', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'item-back-to-menu');
  });
});

test('(c) a double tap on add posts one line', async () => {
  await runJourney('item-double-tap', async ({ context, page }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await openItem(page, 'Sides', 302, BITES);
    await sandbox.clearCalls();
    await addButton(page).dblclick();
    await page.waitForFunction(() => !document.querySelector('[data-testid="item-detail-screen"]'), undefined, { timeout: 20_000 });
    // A second add could still be under way when the screen closes; counting before the sandbox is
    // quiet could miss it.
    await sandbox.waitForQuiet();
    assert.equal((await addCalls()).length, 1, 'one add for two taps');
    assert.equal((await sandboxCart(page)).number_of_items, 1);
  });
});

test('(d) an add failing with a 5xx shows the error and keeps the choices', async () => {
  await runJourney('item-add-fails', async ({ context, page }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await openItem(page, 'Sides', 302, BITES);
    await choose(page, 5013, 100034); // 10 Pieces
    await choose(page, 5014, 100036); // Buffalo
    // Set after the item is open and the options are chosen, so the steps before the add run
    // without it. Its msg is the text the page has to show.
    await sandbox.fault({ path: 'users/cart', method: 'POST', status: 503, msg: 'The kitchen printer is offline' });
    await addButton(page).click();
    await page.getByText('The kitchen printer is offline').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'item-add-fails');
    assert.equal(await page.getByTestId('item-detail-screen').isVisible(), true, 'the item screen stays');
    assert.equal(await tile(page, 5013, 100034).getAttribute('aria-checked'), 'true');
    // Buffalo is chosen with its stepper (up to three of it).
    assert.equal(await tile(page, 5014, 100036).getByTestId('option-quantity').innerText(), '1');
    assert.match(await footerText(page), /\$11\.75/);
    // The fault was set without a times limit, and later tests in this file talk to the same
    // sandbox object.
    await sandbox.clearFaults();
  });
});

test('(e) the item listed in two groups shows each group’s options', async () => {
  await runJourney('item-two-groups', async ({ context, page }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await openItem(page, 'Sides', 302, BITES);
    await page.getByTestId('option-group-5013').waitFor({ state: 'visible' });
    // count does not wait, so zero means something only after the group that should be there has
    // become visible.
    assert.equal(await page.getByTestId('option-group-5015').count(), 0, 'no salad bed as a side');
    await screenshot(page, 'item-two-groups-sides');
    await page.getByTestId('item-detail-back').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible' });
    await openItem(page, 'Salads', 306, BITES);
    await page.getByTestId('option-group-5015').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('option-group-5013').count(), 0, 'no piece count on a salad');
    const posted = recordAdds(page);
    await addButton(page).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="item-detail-screen"]'), undefined, { timeout: 20_000 });
    // With nothing recorded, the optional chaining gives undefined and the assertion fails with
    // its message instead of a TypeError.
    assert.equal(posted[0]?.menu_group_id, 306, 'posted with the group it was opened from');
  });
});

test('(f) the picture is a pinned header that shrinks to the compact bar and back', async () => {
  await runJourney('item-header', async ({ context, page }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await openItem(page, 'Salads', 306, BOWL);
    const header = page.getByTestId('item-detail-header');
    const headerHeight = async () => Math.round((await header.boundingBox())?.height ?? -1);
    const scrollTo = (y: number) =>
      page.getByTestId('item-detail-scroll').evaluate((el, top) => {
        el.scrollTop = top;
      }, y);
    assert.equal(await headerHeight(), 250);
    await scrollTo(100);
    // The header gives up one pixel of height for each pixel scrolled: 250 - 100 = 150. Polled, as
    // the layout may settle only after the scroll.
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="item-detail-header"]')?.getBoundingClientRect().height ?? 0) === 150);
    assert.equal(await page.getByTestId('item-detail-compact-bar').count(), 0, 'the back arrow while the header is 150 high');
    // The wheel over the picture scrolls the page under it.
    const box = await header.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    // Between 250 and 70 there are 180 pixels to scroll, and 100 are already used, so 600 more is
    // well past the point of collapse.
    await page.mouse.wheel(0, 600);
    await page.getByTestId('item-detail-compact-bar').waitFor({ state: 'visible' });
    assert.equal(await headerHeight(), 70, 'collapsed, still pinned at the top');
    assert.match(await page.getByTestId('item-detail-compact-bar').innerText(), /Menu[\s\S]*Bowl/);
    await page.getByTestId('item-detail-back').waitFor({ state: 'detached' });
    await screenshot(page, 'item-header-collapsed');
    await scrollTo(0);
    await page.getByTestId('item-detail-back').waitFor({ state: 'visible' });
    await page.getByTestId('item-detail-compact-bar').waitFor({ state: 'detached' });
    assert.equal(await headerHeight(), 250);
  });
});
