/*
 * Follows an order's setup from the restaurant list to order settings and the schedule, and checks
 * the restaurant detail screen. The clock is fixed and the location permission settled before the
 * app opens, because the list's order, labels and buttons depend on both. orderTab brings the page
 * to a filled list, which listedIds reads and chooseRestaurant taps. Order settings are then
 * opened by route, on top of the restaurant just chosen. Recorded sandbox calls show whether the
 * position was sent with the list request.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, sandbox, screenshot, type SandboxCall, openRoute } from './harness';
// At its noon: Market Street, Mission, Daly City and Noe Valley open; Embarcadero closed today; Night Owl opens at 18:00.
import { fixTime } from './menuJourney';

after(closeBrowser);

/** A few blocks from the Market Street restaurant. */
const DEVICE = { latitude: 37.776, longitude: -122.417 };

/**
 * Matches paths such as "restaurant-groups/3/restaurants" and nothing longer, so requests for one
 * restaurant are left out.
 */
const isList = (c: SandboxCall) => c.method === 'GET' && /^restaurant-groups\/\d+\/restaurants$/.test(c.path);

async function grantLocation(context: BrowserContext): Promise<void> {
  // Both are needed: the coordinates alone are not handed to the page without the permission,
  // which is given for the app's origin only.
  await context.setGeolocation(DEVICE);
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
}

async function orderTab(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await page.getByTestId('home-order-now').click();
  await page.getByTestId('order-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // Waits for a first card and not just the screen, because listedIds reads the cards at once
  // without waiting.
  await page
    .getByTestId('order-restaurant-list')
    .locator('[data-testid^="restaurant-card-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
}

/** The restaurant cards of the order tab's list, in screen order. */
async function listedIds(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId('order-restaurant-list')
    .locator('[data-testid^="restaurant-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // "restaurant-card-11" becomes 11; the order of the page's elements is kept.
  return ids.map((id) => Number(id?.replace('restaurant-card-', '')));
}

const card = (page: Page, id: number): Locator => page.getByTestId(`restaurant-card-${id}`);

/** Expands a card and taps its action button. */
async function chooseRestaurant(page: Page, id: number, name: string, buttonTitle: string): Promise<void> {
  // The name is tapped first because the action button is expected only on the expanded card; it
  // is looked up inside that card, so another card's button cannot be hit.
  await card(page, id).getByText(name, { exact: true }).click();
  const button = card(page, id).getByTestId('restaurant-button');
  await button.waitFor({ state: 'visible' });
  // The title is checked before the tap, as it tells the two cases apart: "Order Here" for an open
  // restaurant, "Schedule Order" for a closed one.
  assert.equal((await button.innerText()).trim(), buttonTitle);
  await button.click();
}

test('location granted: "Order Now" lists the restaurants nearest first; an open one for pick-up, "ASAP", order settings, then the menu', async () => {
  await runJourney('order-setup-nearest', async ({ context, page, pageErrors }) => {
    await fixTime(context, page);
    await grantLocation(context);
    await orderTab(page);
    // Waits for a list request that carries a latitude, so one sent before the position was known
    // does not count.
    const list = await sandbox.waitForCall((c) => isList(c) && /latitude=/.test(c.query), 'a restaurant list asked for with the position');
    assert.match(list.query, /dining_option=TAKE_OUT/);

    const ids = await listedIds(page);
    assert.equal(ids[0], 11, 'the nearest restaurant is first');
    const miles = await page
      .getByTestId('order-restaurant-list')
      .getByText(/mi away$/)
      .allInnerTexts();
    // parseFloat reads the leading number and ignores the rest: "0.4 mi away" gives 0.4.
    const numbers = miles.map((t) => Number.parseFloat(t));
    // A sorted copy is compared with the list as shown, since sort works in place. The comparator
    // is needed because the default order is by text, which would put 10 before 9.
    assert.deepEqual(
      [...numbers].sort((a, b) => a - b),
      numbers,
      'distances ascend down the list',
    );
    await card(page, 11).getByText('Shortest distance').waitFor({ state: 'visible' });
    await card(page, 13).getByText('Scheduled ahead').waitFor({ state: 'visible' });
    assert.equal(await card(page, 14).getByTestId('restaurant-label').count(), 0, 'an open restaurant that is offline carries no label');
    assert.equal(await page.getByTestId('location-pin').count(), 0, 'no location hint while the position is known');
    await screenshot(page, 'order-setup-order-tab');

    await chooseRestaurant(page, 11, 'Quorix Kitchen Market Street', 'Order Here');
    // Being attached is enough here, since the test moves straight on to order settings; the menu
    // is checked as visible after coming back.
    await page.getByTestId('menu-screen').waitFor({ state: 'attached', timeout: 20_000 });

    await openRoute(page, '/orderDetailScreen');
    const settings = page.getByTestId('order-settings-screen');
    await settings.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('order-settings-schedule').getByText('ASAP', { exact: true }).waitFor({ state: 'visible' });
    await page
      .getByTestId('order-settings-restaurant')
      .getByText(/Quorix Kitchen Market Street/)
      .waitFor({ state: 'visible' });
    await page.getByTestId('dining-option-pickUp').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('order-settings-schedule-warning').count(), 0, 'an open restaurant at "ASAP" has no time warning');
    await screenshot(page, 'order-setup-settings-asap');

    await settings.getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Compared as messages, so a failure prints the text of the page errors.
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });
});

test('location refused: the list still shows, without distances; the pin offers the location settings', async () => {
  await runJourney('order-setup-location-refused', async ({ context, page }) => {
    await fixTime(context, page);
    // No permission is granted from here on, so the app has to list the restaurants without a
    // position.
    await context.clearPermissions();
    await orderTab(page);
    const calls = (await sandbox.calls()).filter(isList);
    // The length is checked too, because every() is true for an empty list and would pass if no
    // request had been made.
    assert.ok(calls.length > 0 && calls.every((c) => !/latitude=/.test(c.query)), 'the list is asked for without a position');
    assert.ok((await listedIds(page)).length >= 5, 'the restaurants are listed');
    assert.equal(await page.getByText('Shortest distance').count(), 0, 'no nearest label without a position');

    const pin = page.getByTestId('location-pin');
    await pin.waitFor({ state: 'visible' });
    await screenshot(page, 'order-setup-location-refused');
    await pin.click();
    await page.getByText('Open Settings').waitFor({ state: 'visible' });
    await screenshot(page, 'order-setup-location-dialog');
    // Cancel closes the dialog without leaving the app, and the order screen must still be there
    // behind it.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Open Settings').waitFor({ state: 'detached' });
    await page.getByTestId('order-screen').waitFor({ state: 'visible' });
  });
});

test('a closed restaurant offers only later times; the time chosen is kept through order settings', async () => {
  await runJourney('order-setup-closed-schedule', async ({ context, page }) => {
    await fixTime(context, page);
    await grantLocation(context);
    await orderTab(page);
    // Night Owl opens at 18:00 and the clock stands at noon, so its card offers scheduling instead
    // of ordering now.
    await chooseRestaurant(page, 17, 'Quorix Kitchen Night Owl', 'Schedule Order');
    await page.getByTestId('menu-screen').waitFor({ state: 'attached', timeout: 20_000 });

    await openRoute(page, '/orderDetailScreen');
    const schedule = page.getByTestId('order-settings-schedule');
    await schedule.waitFor({ state: 'visible', timeout: 20_000 });
    await schedule.getByText('Choose a time').waitFor({ state: 'visible' });
    await page.getByTestId('order-settings-schedule-warning').waitFor({ state: 'visible' });
    // Tapped while no time is chosen: order settings must stay up, as the next steps use the
    // schedule row on this same screen.
    await page.getByTestId('order-settings-checkout').click();
    await screenshot(page, 'order-setup-settings-closed');

    await schedule.getByRole('button').first().click();
    await page.getByTestId('schedule-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const asap = page.getByTestId('schedule-time-0');
    await asap.waitFor({ state: 'visible' });
    // The pattern spans line breaks, because the label and its state may be laid out on separate
    // lines.
    assert.match(await asap.innerText(), /ASAP[\s\S]*Unavailable/, '"ASAP" is offered as unavailable');
    const times = await page.getByTestId('schedule-times').getByRole('button').allInnerTexts();
    // Whitespace is collapsed so that each entry reads like "6:00 PM", the form the split below
    // and the later "Today" text rely on. The ASAP entry is dropped as it is not a clock time.
    const later = times.map((t) => t.replace(/\s+/g, ' ').trim()).filter((t) => !t.startsWith('ASAP'));
    assert.ok(later.length > 0, 'later times are offered');
    for (const time of later) {
      const [clock, half] = time.split(' ');
      // Turns the 12-hour clock into 24 hours; the remainder handles twelve. "6:30 PM" gives 6 +
      // 12 = 18, "12:15 AM" gives 0 and "12:30 PM" gives 12.
      const hour = (Number(clock?.split(':')[0]) % 12) + (half === 'PM' ? 12 : 0);
      // The accepted range runs past midnight: 18 to 23 and 0 to 1 pass, so "1:45 AM" is accepted
      // while "2:00 AM" and noon are not.
      assert.ok(hour >= 18 || hour < 2, `${time} lies in the evening opening`);
    }
    // Entry 0 is ASAP, so entry 1 is the first later time, the same one as later[0]. The length
    // check above makes that element certain to exist.
    await page.getByTestId('schedule-time-1').click();
    const chosen = later[0]!;
    await screenshot(page, 'order-setup-schedule');
    await page.getByTestId('schedule-save').click();

    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The row must show the very time that was picked, which proves that saving carried it back
    // from the schedule screen.
    await schedule.getByText(`Today ${chosen}`).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('order-settings-schedule-warning').count(), 0, 'an offered time leaves no time warning');
    await screenshot(page, 'order-setup-settings-scheduled');
  });
});

test('restaurant detail: hours per dining option, address and phone; the address copies, "Open in Maps" opens the maps at the restaurant', async () => {
  await runJourney('order-setup-detail', async ({ context, page }) => {
    await fixTime(context, page);
    await grantLocation(context);
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    await openRoute(page, '/restaurantsScreen');
    const row = page.getByTestId('restaurant-row-12');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'order-setup-restaurants');
    await row.click();

    await page.getByTestId('restaurant-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('restaurant-detail-name').getByText('Quorix Kitchen Mission').waitFor({ state: 'visible' });
    assert.match(await page.getByTestId('restaurant-detail-phone').innerText(), /\+1 .*\d{3}/);
    assert.match(await page.getByTestId('restaurant-detail-address').innerText(), /2301 Mission St/);
    const blocks = page.getByTestId('restaurant-hours');
    assert.ok((await blocks.count()) >= 2, 'an hours block per dining option');
    const first = await blocks.first().innerText();
    // Monday is matched first, which also gives the order check below a real position to compare:
    // a missing name would yield -1.
    assert.match(first, /MONDAY[\s\S]*8:00 AM - 9:00 PM/);
    assert.ok(first.indexOf('MONDAY') < first.indexOf('SUNDAY'), 'Monday first');
    await screenshot(page, 'order-setup-detail');

    // Reading the clipboard back from the page needs a permission of its own, so it is granted
    // before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    await page.getByTestId('restaurant-detail-copy').click();
    await page.getByText('Copied', { exact: true }).waitFor({ state: 'visible' });
    // The copied text is the full address with city, state and zip code, so it is compared whole
    // and not by street alone.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '2301 Mission St, San Francisco, CA 94110');

    // The note lies over the map block until it goes.
    await page.getByText('Copied', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });

    // The maps page is outside: a stand-in answers for it, in a tab of its own.
    await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html lang="en"><title>Maps</title></html>' }));
    // The wait for the new tab starts together with the tap; started afterwards, it could miss a
    // tab that opened at once. The route is set on the context, so it covers that tab too.
    const [maps] = await Promise.all([context.waitForEvent('page'), page.getByTestId('restaurant-detail-map').click()]);
    // A new tab may still be blank when it is reported, so its address is read only after it has
    // navigated.
    await maps.waitForURL(/google/);
    assert.equal(maps.url(), 'https://www.google.com/maps/search/?api=1&query=37.7605,-122.4188');
    await maps.close();
    // The app stays in its own tab, on the same screen.
    await page.getByTestId('restaurant-detail-screen').waitFor({ state: 'visible' });
  });
});
