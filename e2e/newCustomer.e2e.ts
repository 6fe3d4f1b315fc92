// A first-time customer's road: a cart built as a guest, signed in with a number no seed holds, the
// order placed. The cart must come through the sign-in whole, on both builds.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { checkRequestSequence } from '../sandbox/lib/orderCalls';
import { APP_URL, closeBrowser, emulatorCode, fillPhoneForm, runJourney, sandbox, SANDBOX_URL, screenshot, sessionToken, VAULT_APP_URL } from './harness';
import { confirmCard, typePlatformCard, typeVaultCard } from './cardJourney';
import { chooseMarketStreet, DEVICE, fixTime, MARKET_STREET, MEMBER } from './menuJourney';

// Registered at the top level, so it runs once, after the last test here has ended, whether the
// tests passed or failed.
after(closeBrowser);

/**
 * Replies are read as unknown fields. The casts further down only satisfy the compiler and check
 * nothing at run time, so a changed reply shows up as a failed comparison or a thrown error.
 */
type Json = Record<string, unknown>;

/** Numbers no seed account holds. */
const NEW_NUMBER = '4155550177';
/**
 * Each journey that starts as a newcomer has its own number, so none depends on whether another
 * has already signed its number up.
 */
const NEW_VAULT_NUMBER = '4155550178';
const NEW_BACK_NUMBER = '4155550179';

/**
 * Limited to the footer, so a button of the same name elsewhere on the page cannot be hit. It is a
 * locator: the button is looked up when it is clicked.
 */
const footerButton = (page: Page, name: RegExp) => page.getByTestId('item-detail-footer').getByRole('button', { name });

/** From the menu: an item of a tab, its required choices as they come chosen, added; back on the menu. */
async function addItem(page: Page, tab: string, groupId: number, itemId: number): Promise<void> {
  await page.getByTestId('menu-tabs').getByText(tab, { exact: true }).click();
  // The same item id can be on the page more than once, so the item is looked for inside its own
  // group first.
  const listed = page.locator(`[data-testid="menu-group-${groupId}"] [data-testid="menu-item-${itemId}"]`);
  // count() answers at once, without waiting. If the group does not hold the item at that moment,
  // the first item with the id anywhere on the page is taken, and the steps on it do their own
  // waiting.
  const target = (await listed.count()) > 0 ? listed.first() : page.getByTestId(`menu-item-${itemId}`).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('item-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await footerButton(page, /Add to Cart/).click();
  const cross = page.getByTestId('association-screen');
  // Adding ends in one of two ways: the association screen comes up, or the item screen goes away.
  // Whichever happens first ends the wait. The losing wait may still time out later, but its
  // rejection is already handled by the race and fails nothing. If neither happens within 20
  // seconds, the test fails here.
  await Promise.race([
    cross.waitFor({ state: 'visible', timeout: 20_000 }),
    page.waitForFunction(() => !document.querySelector('[data-testid="item-detail-screen"]'), undefined, { timeout: 20_000 }),
  ]);
  // isVisible tells how things stand now and does not wait. The association screen covers the way
  // back and must be left first; when the item screen closed without it, there is nothing to
  // leave.
  if (await cross.isVisible()) await page.getByTestId('association-back-to-menu').click();
  await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** A fresh start as a guest near Market Street; a burger and fries in the cart, as they come. */
async function guestCart(context: BrowserContext, page: Page, appUrl: string): Promise<void> {
  // Clock, position and permission are set before the page is opened, so the app finds them on its
  // first load.
  await fixTime(context, page);
  await context.setGeolocation(DEVICE);
  // The grant is tied to an origin, so any path in the build's address is cut off first.
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.goto(appUrl);
  await chooseMarketStreet(page);
  // addItem's look into the group does not wait for the list, so at least one item must be there
  // before it starts.
  await page.locator('[data-testid^="menu-item-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
  await addItem(page, 'Burgers', 301, 1001);
  await addItem(page, 'Sides', 302, 1010);
  // One burger and one portion of fries make 2. Waiting for the count keeps the caller from
  // reading the cart before the app has counted both.
  await page.getByTestId('menu-basket-count').getByText('2', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * What two carts are compared by. Line ids and prices are left out on purpose of the comparison,
 * so lines carried to another cart under new ids still count as equal. The order of the options
 * does count, since sortLines sorts only the lines.
 */
interface CartLine {
  name: string;
  quantity: number;
  options: string[];
}

/** The open cart of the session the page holds, as the sandbox keeps it: restaurant and lines. */
async function serverCart(page: Page): Promise<{ restaurantId: number; lines: CartLine[] }> {
  // The token is read from the page at each call, so the same function reads the guest's cart
  // before the sign-in and the new session's cart after it.
  const token = await sessionToken(page);
  const get = async (path: string) => {
    const res = await fetch(`${SANDBOX_URL}/${path}`, { headers: { Authorization: token } });
    assert.equal(res.status, 200, `${path} answered ${res.status}`);
    return ((await res.json()) as { data: Json | null }).data;
  };
  // The reply's data may be null. Checking it here gives a clear message instead of a type error
  // on the id below.
  const cart = await get('users/cart');
  assert.ok(cart, 'the session has an open cart');
  // The first reply gives the cart's id and restaurant; the lines come from this second call,
  // which needs that id.
  const detail = (await get(`users/cart/${String(cart.id)}/detail?return_recommendations=false&dining_option=TAKE_OUT`)) as Json;
  // A line whose options are null or absent gets an empty list, so both forms compare as equal.
  const lines = (detail.cart_items_with_detail as Json[]).map((l) => ({
    name: l.name as string,
    quantity: l.quantity as number,
    options: ((l.cart_item_options ?? []) as Json[]).map((o) => o.name as string),
  }));
  return { restaurantId: cart.restaurant_id as number, lines };
}

/**
 * Sorts a copy, because sort changes its array in place. Lines go by name, then by quantity: Fries
 * ×1, Classic Burger ×2, Classic Burger ×1 becomes Classic Burger ×1, Classic Burger ×2, Fries ×1.
 * The server's order of lines therefore cannot fail a comparison.
 */
const sortLines = (lines: CartLine[]) => [...lines].sort((a, b) => a.name.localeCompare(b.name) || a.quantity - b.quantity);

/**
 * From the menu: the cart, then order settings, then checkout: a guest is asked to sign in. A newcomer
 * takes "Sign up now!", a member "Sign In": both open the phone form.
 */
async function checkoutAsGuest(page: Page, newcomer = true): Promise<void> {
  await page.getByTestId('menu-basket').click();
  await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('order-settings-checkout').click();
  // The same checkout button opens the checkout screen in homeCartToCheckout, once the customer is
  // signed in.
  await page.getByText('Sign in to continue').waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'new-customer-sign-in-dialog');
  if (newcomer) await page.getByTestId('order-settings-sign-up-link').click();
  else await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** The phone form and the emulator's code for a US number; continue. */
async function phoneAndCode(page: Page, national: string): Promise<void> {
  await fillPhoneForm(page, national);
  await page.getByTestId('phone-login-continue').click();
  await page.getByTestId('otp-code-input').waitFor({ state: 'visible', timeout: 20_000 });
  // The code is asked for only once its field is showing, that is after the number was sent. The
  // form takes the national digits alone, while the emulator is asked with +1 in front of them.
  await page.getByTestId('otp-code-input').fill(await emulatorCode(`+1${national}`));
  await page.getByTestId('otp-continue').click();
}

/** On the ordering platform's sign-on page (in the app's web view): a new account. */
async function createPlatformAccount(page: Page, person: { first: string; last: string; email: string; password: string }): Promise<void> {
  await page.getByTestId('punch-login-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'new-customer-loyalty-sign-in');
  await page.getByTestId('punch-login-sso').click();
  await page.getByTestId('olo-sign-in-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The sign-on page lives in an iframe, which locators made from the page do not reach into. The
  // frame locator is resolved again at each step, so it still works after the link has loaded
  // another page in the frame.
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.locator('#create-account-link').click();
  await frame.getByLabel('First name').fill(person.first);
  await frame.getByLabel('Last name').fill(person.last);
  await frame.getByLabel('E-mail').fill(person.email);
  await frame.getByLabel('Password').fill(person.password);
  await screenshot(page, 'new-customer-create-account');
  await frame.locator('#create-account-submit').click();
  // The click returns before the app has traded the sign-on's result for a session. Checking this
  // call makes a refused exchange fail here, not later as a home screen that never comes.
  const exchange = await sandbox.waitForCall((c) => c.path === 'users/oauth/token', 'the code exchange');
  assert.equal(exchange.status, 200);
}

/** From the home tab the cart is one tap away; it shows the guest's two lines; then checkout. */
async function homeCartToCheckout(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const bar = page.getByTestId('home-cart-bar');
  await bar.getByText('2 items in your cart').waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'new-customer-home-with-cart');
  await bar.click();
  await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // Both names are looked for inside the cart screen and matched whole, so a longer item name that
  // contains "Fries" does not pass.
  await page.getByTestId('cart-screen').getByText('Classic Burger', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('cart-screen').getByText('Fries', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('order-settings-checkout').click();
  await page.getByTestId('checkout-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** A new customer has no card: the payment row, the card list, its add-card row. */
async function openAddCard(page: Page): Promise<void> {
  await page.getByTestId('checkout-payment-field').getByRole('button').first().click();
  await page.getByTestId('payment-method-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('payment-add-card').getByRole('button').click();
  await page.getByTestId('add-card-web-view').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Must start on the checkout screen, where openAddCard finds the payment row. It differs from
 * vaultCard in the form that is typed into and the digits that are confirmed.
 */
async function platformCard(page: Page): Promise<void> {
  await openAddCard(page);
  await typePlatformCard(page);
  await confirmCard(page, '1111');
}

/**
 * The vault's form is also given the cardholder's name, the same one the sign-up form was filled
 * with.
 */
async function vaultCard(page: Page): Promise<void> {
  await openAddCard(page);
  await typeVaultCard(page, { first: 'Noor', last: 'Haddad' });
  await confirmCard(page, '0005');
}

/**
 * Written as method, space, path, the form the recorded calls are put into for comparing. The
 * restaurant is part of it, so a create at another restaurant would not be counted.
 */
const CREATE = `POST restaurants/${MARKET_STREET}/orders/create`;

/** Place Order: exactly one create until the app is quiet; the order heads the history with the checkout's total. */
async function placeAndFindInHistory(page: Page): Promise<void> {
  // Takes the first dollar amount in the text: "Total $21.35" gives "$21.35". It is kept as text,
  // because it is later looked for on the order's page and compared with the history.
  const total = (await page.getByTestId('amount-total').innerText()).match(/\$\d+\.\d\d/)?.[0];
  assert.ok(total, 'the checkout shows a total');
  // Late calls of the checkout's own loading must arrive before the record is cleared; otherwise
  // they would be mixed with those of the tap.
  await sandbox.waitForQuiet(800);
  await sandbox.clearCalls();
  await page.getByTestId('checkout-place-order').click();
  await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // Waiting for quiet, not just for the first create, is what lets a second create be seen.
  const calls = await sandbox.waitForQuiet();
  const creates = calls.filter((c) => `${c.method} ${c.path}` === CREATE);
  assert.equal(creates.length, 1, `one create call: ${calls.map((c) => `${c.method} ${c.path}`).join(', ')}`);
  assert.equal(creates[0].status, 200);
  // Cuts the record right after the create, so [quote, create, history] becomes [quote, create];
  // what the app reads afterwards is not judged. The index cannot be -1, as one create has just
  // been counted.
  const upToCreate = calls.slice(0, calls.findIndex((c) => `${c.method} ${c.path}` === CREATE) + 1);
  assert.ok(checkRequestSequence(upToCreate, [CREATE]).ok, 'the tap makes exactly one create');
  // The amount may stand more than once on the page, and waiting on several matches would throw
  // without first().
  await page.getByTestId('order-detail-screen').getByText(total).first().waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'new-customer-order-placed');

  const token = await sessionToken(page);
  const res = await fetch(`${SANDBOX_URL}/orders/history?limit=10`, { headers: { Authorization: token } });
  const [first] = ((await res.json()) as { data: Json[] }).data;
  assert.ok(first, 'the order is in the history');
  // The history's amount is brought into the form of the checkout's text: 21.5 becomes "$21.50".
  assert.equal(`$${Number(first.total_amount_with_tip).toFixed(2)}`, total, 'the history holds the amount the checkout showed');

  // And in the app: the profile tab's past orders list it first.
  await page.getByTestId('order-detail-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-row-orders').click();
  await page.getByTestId('past-orders-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const firstCard = page.locator('[data-testid^="past-order-open-"]').first();
  await firstCard.waitFor({ state: 'visible', timeout: 20_000 });
  // The card's test id carries the order's id, so the app's first card is matched with the first
  // order the server returned.
  assert.equal(await firstCard.getAttribute('data-testid'), `past-order-open-${String(first.app_order_id)}`, 'the new order heads the list');
}

test('a new number on the default build: guest cart, sign-in with an account made on the platform page, the order placed', async () => {
  await runJourney('new-customer-platform', async ({ context, page }) => {
    await guestCart(context, page, APP_URL);
    // Taken before the sign-in, because afterwards the page holds another session and serverCart
    // would read that one's cart.
    const guestLines = sortLines((await serverCart(page)).lines);
    await checkoutAsGuest(page);
    await phoneAndCode(page, NEW_NUMBER);
    await createPlatformAccount(page, { first: 'Noor', last: 'Haddad', email: 'noor.haddad@example.com', password: 'Lentil-Soup-42' });
    await homeCartToCheckout(page);
    // Within this test the name hides the test runner's after hook. The cart is read once checkout
    // is showing, when the app has already displayed both lines.
    const after = await serverCart(page);
    assert.equal(after.restaurantId, MARKET_STREET);
    assert.deepEqual(sortLines(after.lines), guestLines, "the cart after sign-in holds exactly the guest's lines");
    await platformCard(page);
    await placeAndFindInHistory(page);
  });
});

test('a new number on the card-vault build: consent, the loyalty sign-up form, the cart kept, the order placed', async () => {
  await runJourney('new-customer-vault', async ({ context, page }) => {
    await guestCart(context, page, VAULT_APP_URL);
    const guestLines = sortLines((await serverCart(page)).lines);
    await checkoutAsGuest(page);
    await phoneAndCode(page, NEW_VAULT_NUMBER);
    // On this build the code leads to a consent screen and a form of the app's own, not to the
    // platform's sign-on page.
    await page.getByTestId('welcome-back-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'new-customer-vault-consent');
    // The rewards e-mails and the use of order data are the agreements continue asks for.
    await page.getByTestId('check-box').nth(0).click();
    await page.getByTestId('check-box').nth(1).click();
    await page.getByTestId('welcome-back-continue').click();
    const form = page.getByTestId('loyalty-information-screen');
    await form.waitFor({ state: 'visible', timeout: 20_000 });
    await form.getByRole('textbox', { name: 'First name', exact: true }).fill('Noor');
    await form.getByRole('textbox', { name: 'Last name', exact: true }).fill('Haddad');
    await form.getByRole('textbox', { name: 'E-mail', exact: true }).fill('noor.vault@example.store');
    await screenshot(page, 'new-customer-vault-sign-up');
    await form.getByTestId('loyalty-sign-up').click();
    await homeCartToCheckout(page);
    const after = await serverCart(page);
    assert.deepEqual(sortLines(after.lines), guestLines, "the cart after sign-up holds exactly the guest's lines");
    await vaultCard(page);
    await placeAndFindInHistory(page);
  });
});

test('back on the loyalty e-mail sign-in signs out to a new guest who still has the cart', async () => {
  await runJourney('new-customer-back-keeps-cart', async ({ context, page }) => {
    await guestCart(context, page, APP_URL);
    const guestLines = sortLines((await serverCart(page)).lines);
    // Kept to show below that going back starts another session and does not return to this one.
    const guestToken = await sessionToken(page);
    await checkoutAsGuest(page);
    await phoneAndCode(page, NEW_BACK_NUMBER);
    await page.getByTestId('punch-login-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('punch-login-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // The home screen can be up before the session has changed over. The status is searched for
    // among the stored values, so the test does not depend on the key it is stored under.
    await page.waitForFunction(() => Object.values(localStorage).includes('UserStatusEnum.GUEST_USER'), undefined, { timeout: 20_000 });
    assert.notEqual(await sessionToken(page), guestToken, 'a new guest session');
    await page.getByTestId('home-cart-bar').getByText('2 items in your cart').waitFor({ state: 'visible', timeout: 20_000 });
    assert.deepEqual(sortLines((await serverCart(page)).lines), guestLines, "the new guest's cart holds the lines");
    await page.getByTestId('home-cart-bar').click();
    await page.getByTestId('cart-screen').getByText('Classic Burger', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'new-customer-back-cart');
  });
});

test("a member with an older cart at the same restaurant signs in at checkout: the guest's lines are added to it", async () => {
  await runJourney('new-customer-member-merge', async ({ context, page }) => {
    await guestCart(context, page, APP_URL);
    // Left unsorted, as the lines are only looked up by name below.
    const guestLines = (await serverCart(page)).lines;
    await checkoutAsGuest(page, false);
    await phoneAndCode(page, MEMBER);
    // The member's sign-up is done: back on order settings, with the merged cart.
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // Order settings can show while calls are still running, so the cart is read after they have
    // settled.
    await sandbox.waitForQuiet();
    const after = await serverCart(page);
    // Compared by name only: the merge may raise the quantity of an older line instead of adding a
    // new one.
    for (const line of guestLines) assert.ok(after.lines.some((l) => l.name === line.name), `the guest's ${line.name} is kept`);
    // The member's older cart held 2 × Classic Burger and Fries; the guest's burger and fries come on top.
    const count = after.lines.reduce((n, l) => n + l.quantity, 0);
    // Quantities are summed, not lines, so 2 + 1 older and 1 + 1 new items give 5 whether or not
    // equal items share a line.
    assert.equal(count, 3 + 2, 'the older lines and the guest lines, together');
    // Anchored at the start, so "15 items in your cart" would not match.
    await page.getByTestId('order-settings-cart').getByText(/^5 items in your cart/).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'new-customer-member-merged');
  });
});
