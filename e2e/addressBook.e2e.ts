/*
 * Drives the app in a browser through adding, choosing, editing and deleting delivery addresses,
 * and checks both the screen and the calls the sandbox recorded. Most journeys chain the same
 * helpers: orderSettings signs in and picks a restaurant, chooseDelivery reveals the address row,
 * addressSearch opens the place search, and saveAndChoose carries a suggestion back to order
 * settings. Each helper starts on the screen where the previous one ended, so their order matters.
 * The sandbox's call log and its faults are shared by the steps of a journey, so a fault is set
 * before the step that should meet it, and the log is cleared where later counts must start from
 * nothing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, sandbox, screenshot, signInByPhone, type SandboxCall, openRoute } from './harness';

// Registered at the top level, so it runs once after the last test here and not between journeys.
after(closeBrowser);

/** Seed accounts with their sign-up done (each journey starts from the seed): an empty address book, and one with Home and Work. */
const RILEY = '4155550140';
/**
 * Journey (c) relies on this account's rows 301 (Home) and 302 (Work), the latter with "Suite 400"
 * and the meet-at-door choice.
 */
const AVERY = '3125550100';

/**
 * Must equal the suggestion's whole text, since it is matched with `exact: true`. The part before
 * the first comma also finds the saved row.
 */
const MAIN_SF = '500 Main Street, San Francisco, CA 94105, USA';
const MAIN_SACRAMENTO = '100 Main Street, Sacramento, CA 95814, USA';
/**
 * Expected both for a quote refused with 400 and for one failing with 503.
 */
const OUT_OF_RANGE = 'This restaurant does not deliver to your address. Please choose another restaurant or address.';
const SEARCH_FAILED = 'Address search is unavailable. Please try again.';
/** Beside 500 Main Street, San Francisco. */
const DEVICE = { latitude: 37.7895, longitude: -122.3935 };

/**
 * Compares the decoded `input` parameter in full, so the matcher for "Ma" does not accept the
 * lookup of "Main", and a space matches however the query encoded it.
 */
const isAutocomplete = (input: string) => (c: SandboxCall) => c.path === 'place-search/autocomplete/json' && new URLSearchParams(c.query).get('input') === input;
/**
 * Leaves the status open; callers add the one they expect: 200, 400 or 503.
 */
const isQuote = (c: SandboxCall) => c.method === 'POST' && c.path === 'restaurants/11/delivery/quote';

/** A signed-in user on order settings with the Market Street restaurant (always open) chosen for pick-up. */
async function orderSettings(page: Page, national: string): Promise<void> {
  await signInByPhone(page, national);
  await page.getByTestId('home-order-now').click();
  await page.getByTestId('order-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const card = page.getByTestId('restaurant-card-11');
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.getByText('Quorix Kitchen Market Street', { exact: true }).click();
  await card.getByTestId('restaurant-button').click();
  // Either page counts as having left the restaurant choice, and being in the DOM is enough.
  // `first()` keeps the locator to one element, as Playwright's strict mode rejects a wait that
  // matches two.
  await page.locator('[data-testid="menu-screen"], [data-testid="empty-page:/menu"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  // Goes straight to order settings without adding an item. It has to follow the restaurant
  // choice, because the journeys expect quotes for restaurant 11.
  await openRoute(page, '/orderDetailScreen');
  await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

async function chooseDelivery(page: Page): Promise<void> {
  await page.getByTestId('dining-option-delivery').click();
  // The address row is what the callers use next, so the switch to delivery counts as done only
  // when it shows.
  await page.getByTestId('order-settings-address').waitFor({ state: 'visible', timeout: 20_000 });
}

/** From order settings' address row to the place search, through the address list's add row. */
async function addressSearch(page: Page): Promise<void> {
  await page.getByTestId('order-settings-address').getByText('Delivery address', { exact: true }).click();
  await page.getByTestId('address-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('address-list-screen').getByText('Add Address', { exact: true }).click();
  await page.getByTestId('address-search-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

const searchField = (page: Page) => page.getByLabel('Search for an address');
/**
 * Can match several rows, so callers narrow it by exact text before a click or read all the texts
 * at once.
 */
const suggestions = (page: Page) => page.getByTestId('address-suggestion');

/** Picks the suggestion, tags the address and saves it; back on the list, chooses it and saves the choice. */
async function saveAndChoose(page: Page, description: string, tag: 'Home' | 'Work'): Promise<void> {
  // Needs the search screen open with a lookup under way or answered; the click itself waits for
  // the suggestion to appear.
  await suggestions(page).getByText(description, { exact: true }).click();
  await page.getByTestId('add-address-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const tagRow = page.getByTestId(`address-tag-${tag.toLowerCase()}`);
  await tagRow.getByText(tag, { exact: true }).click();
  // The chosen tag shows its mark and reads as checked; the others do not.
  await tagRow.getByTestId('row-selected').waitFor({ state: 'visible' });
  // The anchored pattern leaves out other checked radios on the form, such as the drop-off choice.
  // Comparing with a one-item list proves both that this tag is checked and that no other tag is.
  assert.deepEqual(await page.getByRole('radio', { checked: true }).filter({ hasText: /^(Home|Work|Other)$/ }).allInnerTexts(), [tag]);
  await screenshot(page, `address-tag-${tag.toLowerCase()}`);
  await page.getByTestId('add-address-save').click();
  await page.getByTestId('address-list-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The list need not show the full description, so the row is found by its street: "500 Main
  // Street, San Francisco, ..." gives "500 Main Street". This assumes a single row with that
  // street, which holds for an account that starts with an empty book.
  const row = page.getByTestId('address-list-screen').locator('[data-testid^="address-row-"]').filter({ hasText: description.split(',')[0] });
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  // In this mode a tap on the row only marks the address; the save below confirms it and returns
  // to order settings.
  await row.getByText(tag, { exact: true }).click();
  await page.getByTestId('address-list-save').click();
  await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Sets the position as well as the permission, which is tied to an origin, so any path in APP_URL
 * is dropped.
 */
async function grantLocation(context: BrowserContext): Promise<void> {
  await context.setGeolocation(DEVICE);
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
}

test('(a) delivery without an address: search "Main" (only the latest text answers), pick, save with a tag; quoted and selected', async () => {
  await runJourney('address-book-add', async ({ page, pageErrors }) => {
    await orderSettings(page, RILEY);
    await chooseDelivery(page);
    await page.getByTestId('order-settings-address').getByText('Add a delivery address').waitFor({ state: 'visible' });
    await addressSearch(page);
    await screenshot(page, 'address-book-search-empty');

    // The first lookup is held back; the newer text's answer comes first, the older one later.
    await sandbox.fault({ path: 'place-search/autocomplete/json', delayMs: 2500, times: 1 });
    await searchField(page).pressSequentially('Ma', { delay: 40 });
    // No status is asked for, unlike in the next two waits: the call only has to have been made.
    // Typing on before that could merge both texts into one lookup, and the single delay would
    // then fall on "Main".
    await sandbox.waitForCall(isAutocomplete('Ma'), 'the lookup of "Ma"');
    await searchField(page).pressSequentially('in', { delay: 40 });
    await sandbox.waitForCall((c) => isAutocomplete('Main')(c) && c.status === 200, 'the lookup of "Main" answered');
    // Without waiting for the late answer, the checks below could pass simply because it had not
    // arrived yet.
    await sandbox.waitForCall((c) => isAutocomplete('Ma')(c) && c.status === 200, 'the held lookup of "Ma" answered');
    // The sandbox's log shows the answer, not what the page did with it, so the page gets a moment
    // in which a stale list would appear.
    await page.waitForTimeout(500);
    const shown = await suggestions(page).allInnerTexts();
    // `every` is true for an empty list, hence the separate length check.
    assert.ok(shown.length > 0 && shown.every((t) => t.includes('Main')), `only suggestions for "Main": ${shown.join(' | ')}`);
    assert.ok(!shown.some((t) => t.includes('Market')), '"Ma"\'s answer (Market Street) is dropped');
    // The exact list also rules out lookups for "M" and "Mai", the texts in between. It has to be
    // read before the log is cleared below.
    const lookups = (await sandbox.calls()).filter((c) => c.path === 'place-search/autocomplete/json').map((c) => new URLSearchParams(c.query).get('input'));
    assert.deepEqual(lookups, ['Ma', 'Main'], 'one lookup per pause in typing');
    await screenshot(page, 'address-book-suggestions');

    // From here the log holds only what saving and choosing cause, which the count of
    // make_selected calls relies on.
    await sandbox.clearCalls();
    await saveAndChoose(page, MAIN_SF, 'Work');
    const address = page.getByTestId('order-settings-address');
    await address.getByText('Work 500 Main Street', { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
    const quote = await sandbox.waitForCall((c) => isQuote(c) && c.status === 200, 'a delivery quote for the new address');
    assert.ok(quote.hadAuth);
    await page.getByTestId('order-settings-address-note').getByText(/Delivery in about \d+ min/).waitFor({ state: 'visible', timeout: 20_000 });
    // `count()` reads once without waiting, so this follows the wait for the delivery estimate,
    // when the quote's outcome is on screen.
    assert.equal(await page.getByTestId('order-settings-restaurant-warning').count(), 0, 'no out-of-range warning');
    // The new address gets its id when it is saved, so the path is matched with any number in that
    // place.
    const made = (await sandbox.calls()).filter((c) => c.method === 'POST' && /^users\/addresses\/\d+\/make_selected$/.test(c.path));
    assert.equal(made.length, 1, 'the chosen address was made the selected one');
    await screenshot(page, 'address-book-quoted');
    // Comparing messages with an empty list makes a failure print the errors themselves, not just
    // how many there were.
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(b) an address out of the restaurant\'s range: the specified warning, and the restaurant choice opens', async () => {
  await runJourney('address-book-out-of-range', async ({ page, pageErrors }) => {
    await orderSettings(page, RILEY);
    await chooseDelivery(page);
    await addressSearch(page);
    await searchField(page).pressSequentially('100 Main', { delay: 40 });
    await suggestions(page).getByText(MAIN_SACRAMENTO, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    await saveAndChoose(page, MAIN_SACRAMENTO, 'Home');
    // The address itself saves normally; it is the quote for restaurant 11 that answers 400, and
    // the warning comes from that.
    await sandbox.waitForCall((c) => isQuote(c) && c.status === 400, 'the refused quote');
    const warning = page.getByTestId('order-settings-restaurant-warning');
    await warning.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await warning.innerText()).trim(), OUT_OF_RANGE);
    assert.equal(await page.getByTestId('order-settings-address-note').count(), 0, 'no estimate for a refused quote');
    await screenshot(page, 'address-book-out-of-range');

    await page.getByTestId('order-settings-restaurant').getByText('Quorix Kitchen Market Street', { exact: false }).click();
    await page.getByTestId('restaurant-selection-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'address-book-restaurant-choice');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(c) managing the book from the profile: edit an address, then delete one', async () => {
  await runJourney('address-book-edit-delete', async ({ page, pageErrors }) => {
    await signInByPhone(page, AVERY);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-row-addresses').click();
    const list = page.getByTestId('address-list-screen');
    await list.waitFor({ state: 'visible', timeout: 20_000 });
    // The same list screen serves two purposes: opened from order settings it has a save button
    // for the choice, while here a tap on a row opens the address for editing.
    assert.equal(await page.getByTestId('address-list-save').count(), 0, 'no save button when managing');
    await page.getByTestId('address-row-302').getByText('Work', { exact: true }).click();

    await page.getByTestId('add-address-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByLabel('Apt, Suite, Floor').inputValue(), 'Suite 400');
    // The address meets the courier at the door; editing starts from that choice.
    assert.equal(await page.getByTestId('dropoff-meetAtDoor').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('dropoff-leaveAtDoor').getAttribute('aria-checked'), 'false');
    assert.equal(await page.getByTestId('address-tag-work').getByRole('radio').getAttribute('aria-checked'), 'true', "the address's own tag shows chosen");
    await page.getByLabel('Apt, Suite, Floor').fill('Suite 410');
    await page.getByLabel('Drop-off Instructions').fill('Ask at the front desk, 4th floor.');
    await screenshot(page, 'address-book-edit');
    await sandbox.clearCalls();
    await page.getByTestId('add-address-save').click();
    await list.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('address-row-302').getByText('Suite 410', { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
    // Waits for the call whatever its status, so a refused update fails on the status check below
    // instead of as a timeout.
    const update = await sandbox.waitForCall((c) => c.path === 'users/addresses/302/update', 'the update');
    assert.equal(update.status, 200);

    await page.getByTestId('address-row-301').getByText('Home', { exact: true }).click();
    await page.getByTestId('add-address-delete').click();
    // More than one element may read exactly "Delete" once the dialog is up, so the last in
    // document order is taken, both here and for the tap.
    await page.getByText('Delete', { exact: true }).last().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'address-book-delete-dialog');
    await page.getByText('Delete', { exact: true }).last().click();
    await list.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('address-row-301').waitFor({ state: 'detached', timeout: 20_000 });
    // Row 301 would also be gone if the whole list had vanished; the other row still showing rules
    // that out.
    await page.getByTestId('address-row-302').waitFor({ state: 'visible' });
    assert.equal((await sandbox.calls()).filter((c) => c.path === 'users/addresses/301/remove' && c.status === 200).length, 1);
    await screenshot(page, 'address-book-after-delete');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(d) location granted: "use my location" fills the search from the position; its suggestion fills the form', async () => {
  await runJourney('address-book-location', async ({ context, page, pageErrors }) => {
    // Comes before sign-in, so the position and permission are in place before any screen can ask
    // for them.
    await grantLocation(context);
    await orderSettings(page, RILEY);
    await chooseDelivery(page);
    await addressSearch(page);
    await page.getByTestId('address-search-use-location').getByText('Use My Location').click();
    const geocode = await sandbox.waitForCall((c) => c.path === 'place-search/geocode/json', 'the reverse lookup of the position');
    // The position must be passed on unrounded, latitude first: "37.7895,-122.3935".
    assert.equal(new URLSearchParams(geocode.query).get('latlng'), `${DEVICE.latitude},${DEVICE.longitude}`);
    await suggestions(page).getByText(MAIN_SF, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await searchField(page).inputValue(), MAIN_SF);
    await screenshot(page, 'address-book-location');

    await suggestions(page).getByText(MAIN_SF, { exact: true }).click();
    await page.getByTestId('add-address-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByLabel('Street Address').inputValue(), '500 Main Street');
    assert.equal(await page.getByLabel('Street Address').isEditable(), false, 'a found street is locked');
    await screenshot(page, 'address-book-form-from-location');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('(e) the place search failing shows its error, not "no matching addresses"', async () => {
  await runJourney('address-book-search-fails', async ({ page, pageErrors }) => {
    await orderSettings(page, RILEY);
    await chooseDelivery(page);
    await addressSearch(page);
    await sandbox.fault({ path: 'place-search', status: 503, times: 1 });
    await searchField(page).pressSequentially('Main', { delay: 40 });
    // The fault is good for one request, so this also confirms that the lookup of "Main" used it
    // up and that the next one will be answered normally.
    await sandbox.waitForCall((c) => isAutocomplete('Main')(c) && c.status === 503, 'the failed lookup');
    await page.getByTestId('address-search-error').getByText(SEARCH_FAILED).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('address-search-empty').count(), 0);
    await page.getByTestId('top-snack-bar').waitFor({ state: 'attached', timeout: 10_000 });
    await screenshot(page, 'address-book-search-fails');

    // The next text is looked up again and answers.
    await searchField(page).pressSequentially(' St', { delay: 40 });
    // Typing adds to what the field holds, so this answers "Main St", and the suggestion still
    // matches.
    await suggestions(page).getByText(MAIN_SF, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('address-search-error').count(), 0);
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('a delivery quote answering 503: the warning, checkout refused, the screen stays', async () => {
  await runJourney('address-book-quote-fails', async ({ page, pageErrors }) => {
    await orderSettings(page, RILEY);
    await chooseDelivery(page);
    await addressSearch(page);
    await searchField(page).pressSequentially('500 Main', { delay: 40 });
    await suggestions(page).getByText(MAIN_SF, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    // Every quote fails from here on, whichever of the screen's loads asks for it.
    await sandbox.fault({ path: 'restaurants/11/delivery/quote', status: 503 });
    await saveAndChoose(page, MAIN_SF, 'Home');
    // This fault has no `times`, unlike the search faults, so a repeated quote cannot succeed and
    // remove the warning before it is checked.
    await sandbox.waitForCall((c) => isQuote(c) && c.status === 503, 'the failed quote');
    const warning = page.getByTestId('order-settings-restaurant-warning');
    await warning.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await warning.innerText()).trim(), OUT_OF_RANGE);
    assert.equal(await page.getByTestId('order-settings-address-note').count(), 0, 'no estimate without a quote');
    await page.getByTestId('order-settings-checkout').click();
    // Something that should not happen cannot be waited for, so checkout gets a second in which it
    // could open before the two checks below.
    await page.waitForTimeout(1000);
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('checkout-screen').count(), 0, 'checkout did not open');
    await screenshot(page, 'address-book-quote-fails');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
