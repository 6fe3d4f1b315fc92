/*
 * Drives a real browser through the cart screen and checks what it shows against the sandbox back
 * end. Each journey opens the menu of one restaurant, fills the cart by tapping through the item
 * screen or by calling the sandbox with the page's own session token, then works on the cart
 * screen. The line ids held by the sandbox tie the two sides together, because the cart's test ids
 * are built from them. The menu must be opened before seeding, since that step waits until the
 * guest's cart exists. Each journey ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, sandbox, SANDBOX_URL, screenshot, signInByPhone, sessionToken } from './harness';
import { chooseMarketStreet, DEVICE, fixTime } from './menuJourney';

// Registered once for the file, so it runs after the last journey and not between them.
after(closeBrowser);

/** A seed account with its sign-up done and no cart (delivery asks guests to sign in first). */
const RILEY = '4155550140';

/** Classic Burger, Large (+2.00), Chipotle Mayo (+0.50) with Hot: 14.50. */
const BURGER = {
  menu_item_id: 1001,
  menu_group_id: 301,
  options: [
    { menu_item_option_id: 100002, menu_item_option_group_id: 5001, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
    {
      menu_item_option_id: 100007,
      menu_item_option_group_id: 5003,
      quantity: 1,
      menu_item_option_code_id: null,
      sub_options: [{ menu_item_option_id: 100009, menu_item_option_group_id: 5004, quantity: 1, menu_item_option_code_id: null }],
    },
  ],
  quantity: 1,
  is_recommendation_item: false,
  return_recommendations: true,
};
/**
 * Same option group (5001) as the burger's Large, so choosing 100001 in the edit journey takes the
 * place of 100002.
 */
const REGULAR = { menu_item_option_id: 100001, menu_item_option_group_id: 5001, quantity: 1, menu_item_option_code_id: null, sub_options: [] };
/**
 * Same group (5003) as the burger's Chipotle Mayo. This sauce carries no sub-options, so its list
 * is empty.
 */
const KETCHUP = { menu_item_option_id: 100006, menu_item_option_group_id: 5003, quantity: 1, menu_item_option_code_id: null, sub_options: [] };
/** Fries, Regular and Ketchup (both free): 4.00 (4.50 delivered). */
const FRIES = { menu_item_id: 1010, menu_group_id: 302, options: [REGULAR, KETCHUP], quantity: 1, is_recommendation_item: false, return_recommendations: true };

/** Home, the order tab, the Market Street restaurant for pick-up: the menu opens with the guest's cart. */
async function openMenu(context: BrowserContext, page: Page, signedInAs?: string): Promise<void> {
  // Position and permission are given to the context before the page is opened, so the app finds
  // both from its first request for a location.
  await context.setGeolocation(DEVICE);
  // A permission is granted to an origin, so any path in the app's address is cut off first.
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  if (signedInAs) {
    // Signed in on the real clock: the session's tokens are dated by it. Market Street is always open.
    await signInByPhone(page, signedInAs);
  } else {
    // The clock is fixed before navigating, so the app's first scripts already run on it.
    await fixTime(context, page);
    // Only the guest branch navigates here. The signed-in branch counts on the sign-in helper to
    // leave the app open, as choosing the restaurant follows directly.
    await page.goto(APP_URL);
  }
  // Both branches meet here, with the app loaded and the guest either anonymous or signed in.
  await chooseMarketStreet(page);
  // Seeding reads the cart straight after this function returns. Without waiting for the answered
  // create call, that read could run before there is a cart to read.
  await sandbox.waitForCall((c) => c.method === 'POST' && c.path === 'users/cart' && c.status === 200, "the guest's cart created");
}

/**
 * Calls the sandbox directly from the test process, not through the page. The token goes into the
 * header as it is, with no scheme in front, and paths are given without a leading slash. The
 * answer's data field is returned on its own.
 */
async function api(token: string, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  // The content type is set only when there is a body, so a GET carries neither.
  const res = await fetch(`${SANDBOX_URL}/${path}`, {
    method,
    headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Checked before the body is parsed, so a refused call fails with its method, path and status
  // and not later on a missing field.
  assert.equal(res.status, 200, `${method} ${path} answered ${res.status}`);
  // The cast is not checked at run time, so callers narrow the fields they read, such as the
  // numeric id.
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * What a journey needs to address the cart from outside the page. The order of the line ids
 * matters, because journeys pick lines by position.
 */
interface SeededCart {
  token: string;
  cartId: number;
  lineIds: number[];
}

/** Adds the given items to the guest's cart through the sandbox, as the item screen's add does. */
async function seedCart(page: Page, items: readonly object[]): Promise<SeededCart> {
  // The page's own session is used, so the lines land in the very cart the app will show.
  const token = await sessionToken(page);
  const cart = await api(token, 'GET', 'users/cart');
  const cartId = cart.id as number;
  const lineIds: number[] = [];
  // The adds are awaited one by one, so lineIds[i] belongs to items[i]. With the burger and the
  // fries seeded, lineIds[1] is therefore the fries.
  for (const item of items) lineIds.push((await api(token, 'POST', `users/cart/${cartId}/items`, item)).id as number);
  return { token, cartId, lineIds };
}

/** From the menu, an item as listed in the group of that tab, onto the item screen. */
async function openItem(page: Page, tab: string, groupId: number, itemId: number): Promise<void> {
  await page.getByTestId('menu-tabs').getByRole('tab', { name: tab }).click();
  // More than one element may carry the group's id, and a strict locator would fail on several
  // matches, hence the first.
  await page.getByTestId(`menu-group-${groupId}`).first().waitFor({ state: 'visible' });
  const listed = page.locator(`[data-testid="menu-group-${groupId}"] [data-testid="menu-item-${itemId}"]`);
  // The count does not wait for anything, which is why the group is waited for above. If the item
  // is not listed inside that group, the first match anywhere on the page is used.
  const target = (await listed.count()) > 0 ? listed.first() : page.getByTestId(`menu-item-${itemId}`).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('item-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The options are waited for separately from the screen, because the journeys choose options or
  // add the item with its defaults right after this.
  await page.getByTestId('option-groups').waitFor({ state: 'visible' });
}

/**
 * The test id joins group and option, so Large is option-5001-100002. An option's group has to be
 * on the screen already, which for a sub-option means its parent was chosen first.
 */
async function choose(page: Page, groupId: number, optionId: number): Promise<void> {
  const option = page.getByTestId(`option-${groupId}-${optionId}`);
  await option.scrollIntoViewIfNeeded();
  await option.click();
}

/**
 * Limited to the item screen's footer, so a button of the same name elsewhere on the page cannot
 * match.
 */
const footerButton = (page: Page, name: RegExp) => page.getByTestId('item-detail-footer').getByRole('button', { name });

/** The ids of the cart's lines as the sandbox holds them, in order. */
async function lineIdsOf(page: Page): Promise<SeededCart> {
  // Used when the lines were added by tapping, where the test never sees the ids in an answer.
  const token = await sessionToken(page);
  const cart = await api(token, 'GET', 'users/cart');
  const cartId = cart.id as number;
  // Only the ids are read from this answer, so the recommendations are left out of it.
  const detail = await api(token, 'GET', `users/cart/${cartId}/detail?return_recommendations=false&dining_option=TAKE_OUT`);
  return { token, cartId, lineIds: (detail.cart_items_with_detail as { id: number }[]).map((l) => l.id) };
}

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('menu-basket').click();
  await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // Either the lines or the empty state counts as loaded, so the helper suits both kinds of cart,
  // and it does not return while only the screen's frame is there.
  await page.locator('[data-testid="cart-lines"], [data-testid="cart-empty"]').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * A locator is looked up again at each use, so it stays valid while the cart redraws its lines.
 */
const line = (page: Page, id: number) => page.getByTestId(`cart-line-${id}`);
/**
 * Reads the text once and does not retry. After a change, wait for a sign of the new state before
 * calling this or the total's helper.
 */
const quantityOf = (page: Page, id: number) => line(page, id).getByTestId('cart-line-quantity').innerText();
const totalOf = (page: Page, id: number) => line(page, id).getByTestId('cart-line-total').innerText();

/**
 * The dining option is part of the question because prices depend on it: the fries are 4.00 for
 * pick-up and 4.50 delivered.
 */
async function serverDetail(seeded: SeededCart, diningOption = 'TAKE_OUT'): Promise<Record<string, unknown>> {
  return api(seeded.token, 'GET', `users/cart/${seeded.cartId}/detail?return_recommendations=true&dining_option=${diningOption}`);
}

test('(a) two items added from the menu appear with their options and sub-options; the menu counts them', async () => {
  await runJourney('cart-lines', async ({ context, page, pageErrors }) => {
    await openMenu(context, page);
    await openItem(page, 'Burgers', 301, 1001);
    await choose(page, 5001, 100002); // Large
    await choose(page, 5003, 100007); // Chipotle Mayo, with its heat
    // The heat choices belong to the sauce and sit in its own panel, so they can be tapped only
    // once that panel is showing.
    await page.getByTestId('modifier-panel-100007').waitFor({ state: 'visible' });
    await choose(page, 5004, 100009); // Hot
    await footerButton(page, /Add to Cart/).click();
    // The first add of a cart offers the cross-sell; back to the menu from there.
    await page.getByTestId('association-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('association-back-to-menu').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Fries with their default size and sauce.
    await openItem(page, 'Sides', 302, 1010);
    await footerButton(page, /Add to Cart/).click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // A visible menu does not prove that the item screen has left the document, so its removal is
    // awaited as well.
    await page.waitForFunction(() => !document.querySelector('[data-testid="item-detail-screen"]'), undefined, { timeout: 20_000 });

    const seeded = await lineIdsOf(page);
    assert.equal(seeded.lineIds.length, 2, 'two lines in the sandbox cart');
    await openCart(page);
    // The burger was added first, and the sandbox keeps that order.
    const [burger, fries] = seeded.lineIds;
    await line(page, burger).getByText('Classic Burger', { exact: true }).waitFor({ state: 'visible' });
    // Options are joined by a bar, a sub-option stands in brackets after its parent, and a price
    // follows only where there is one. The free choices of the fries below therefore show no
    // amount.
    assert.equal(await line(page, burger).getByTestId('cart-line-options').innerText(), 'Large $2.00 | Chipotle Mayo (Hot) $0.50');
    assert.equal(await totalOf(page, burger), '$14.50');
    assert.equal(await line(page, fries).getByTestId('cart-line-options').innerText(), 'Regular | Ketchup');
    assert.equal(await totalOf(page, fries), '$4.00');
    await page.getByTestId('cart-suggestions').waitFor({ state: 'visible' });
    await screenshot(page, 'cart-lines');
    await page.getByTestId('cart-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('menu-basket-count').getByText('2', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await openCart(page);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(b) five fast taps on plus end at the right quantity and total', async () => {
  await runJourney('cart-fast-taps', async ({ context, page, pageErrors }) => {
    await openMenu(context, page);
    const seeded = await seedCart(page, [BURGER, FRIES]);
    await openCart(page);
    const fries = seeded.lineIds[1];
    // Drops the calls made by seeding and opening the cart, so the record starts at the taps.
    await sandbox.clearCalls();
    const plus = line(page, fries).getByTestId('cart-line-plus');
    // Each click is awaited but the request it starts is not, so a tap can land while earlier
    // changes are still under way.
    for (let i = 0; i < 5; i++) await plus.click({ delay: 0 });
    await sandbox.waitForQuiet();
    const changes = (await sandbox.calls()).filter((c) => c.method === 'PATCH' && c.path === `users/cart/${seeded.cartId}/items/${fries}/quantity`);
    // One call per tap is expected. Merging quick taps into a single change would fail here even
    // with the right final quantity.
    assert.equal(changes.length, 5, 'every tap was sent');
    // The line starts at 1 and five taps add 5. The page is polled because the text may settle
    // later than the last answer.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="cart-line-${id}"] [data-testid="cart-line-quantity"]`)?.textContent === '6', fries);
    assert.equal(await totalOf(page, fries), '$24.00');
    const server = await serverDetail(seeded);
    // One burger at 14.50 and six fries at 4.00 make 38.50.
    assert.equal(server.total_item_price, 38.5, 'the back end holds the same cart');
    await screenshot(page, 'cart-fast-taps');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test("(c) a line's options changed on the item screen show in the cart", async () => {
  await runJourney('cart-edit', async ({ context, page, pageErrors }) => {
    await openMenu(context, page);
    const seeded = await seedCart(page, [BURGER]);
    await openCart(page);
    const burger = seeded.lineIds[0];
    // The line was seeded through the sandbox, so the item screen can know its choices only from
    // the cart, not from earlier taps on this page.
    await line(page, burger).getByTestId('cart-line-modify').click();
    await page.getByTestId('item-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The line's choices come chosen: Large and Chipotle Mayo.
    assert.equal(await page.getByTestId('option-5001-100002').getAttribute('aria-checked'), 'true', 'the line\'s size is chosen');
    assert.equal(await page.getByTestId('option-5003-100007').getAttribute('aria-checked'), 'true', 'the line\'s sauce is chosen');
    await choose(page, 5001, 100001); // Regular instead of Large
    await page.getByTestId('item-detail-footer').getByRole('button', { name: 'Increase' }).click();
    await footerButton(page, /Update Cart/).click();
    await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The cart screen may be visible before the edited line is redrawn, so its text is polled
    // until it matches exactly.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="cart-line-${id}"] [data-testid="cart-line-options"]`)?.textContent === 'Regular | Chipotle Mayo (Hot) $0.50',
      burger,
      { timeout: 20_000 },
    );
    assert.equal(await quantityOf(page, burger), '2');
    // Without the 2.00 for Large a burger costs 12.50, and two of them make 25.00.
    assert.equal(await totalOf(page, burger), '$25.00');
    // The path is compared in full, so calls to the line's separate quantity route are not
    // counted.
    const edits = (await sandbox.calls()).filter((c) => c.method === 'PATCH' && c.path === `users/cart/${seeded.cartId}/items/${burger}`);
    assert.equal(edits.length, 1, 'one edit call, for the line shown');
    await screenshot(page, 'cart-edited');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(d) removing every line shows the empty cart', async () => {
  await runJourney('cart-empty', async ({ context, page, pageErrors }) => {
    await openMenu(context, page);
    const seeded = await seedCart(page, [BURGER, FRIES]);
    await openCart(page);
    for (const id of seeded.lineIds) {
      await line(page, id).getByTestId('cart-line-remove').click();
      // Waits until the row is out of the document, not merely hidden, before the next removal
      // starts.
      await line(page, id).waitFor({ state: 'detached', timeout: 20_000 });
    }
    await page.getByTestId('cart-empty').getByText('Your cart is empty', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'cart-empty');
    await page.getByTestId('cart-empty-button').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // An empty cart has no badge at all, as opposed to a badge reading 0.
    assert.equal(await page.getByTestId('menu-basket-count').count(), 0, 'the menu shows no count');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(e) delivery under the minimum: the warning, and continue goes nowhere', async () => {
  await runJourney('cart-delivery-minimum', async ({ context, page, pageErrors }) => {
    await openMenu(context, page, RILEY);
    // One portion of fries is 4.50 when delivered, well below the 15 the warning names.
    await seedCart(page, [FRIES]);
    await page.getByTestId('menu-order-settings').click();
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('dining-option-delivery').click();
    // The address showing up tells that the delivery choice has taken effect before the screen is
    // left.
    await page.getByTestId('order-settings-address').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('order-settings-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await openCart(page);
    await page.getByText('Delivery requires a cart minimum of $15, before tax.', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'cart-delivery-minimum');
    await page.getByTestId('cart-continue').click();
    // Nothing signals that a screen did not open, so a fixed pause gives a wrong navigation time
    // to appear before the checks.
    await page.waitForTimeout(800);
    assert.ok(await page.getByTestId('cart-screen').isVisible(), 'still on the cart');
    assert.equal(await page.getByTestId('order-settings-screen').count(), 0, 'order settings did not open');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(f) a quantity change failing with a 5xx shows its error and the cart is unchanged', async () => {
  await runJourney('cart-change-fails', async ({ context, page, pageErrors }) => {
    await openMenu(context, page);
    const seeded = await seedCart(page, [BURGER, FRIES]);
    await openCart(page);
    const fries = seeded.lineIds[1];
    // Set after the cart has opened and for this line's quantity route only, so loading the cart
    // and the burger's line are not touched by it.
    await sandbox.fault({ path: `users/cart/${seeded.cartId}/items/${fries}/quantity`, status: 503, msg: 'The kitchen could not change your cart. Please try again.', times: 1 });
    await line(page, fries).getByTestId('cart-line-plus').click();
    await page.getByText('The kitchen could not change your cart. Please try again.').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'cart-change-failed');
    // Read after the error is on screen, when a quantity raised early by the tap must be back at
    // 1.
    assert.equal(await quantityOf(page, fries), '1');
    assert.equal(await totalOf(page, fries), '$4.00');
    // 14.50 for the burger and 4.00 for the fries, the same as before the tap.
    assert.equal((await serverDetail(seeded)).total_item_price, 18.5, 'the back end cart is unchanged');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
