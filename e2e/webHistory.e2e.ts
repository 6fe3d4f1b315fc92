// The browser's history follows the app's screens on the main road: back and forward step one screen
// each, the tab shell refuses back, and a reload reopens a screen that needs no argument.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, screenshot } from './harness';
import { chooseMarketStreet, DEVICE, fixTime } from './menuJourney';

after(closeBrowser);

const address = (page: Page) => new URL(page.url()).pathname;

/** The screen with this test id is the one shown, and the address names its route. */
async function shows(page: Page, testId: string, path: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 10_000 }).catch(() => undefined);
  assert.equal(address(page), path, `the address while ${testId} shows`);
}

async function itemGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="item-detail-screen"]'), undefined, { timeout: 20_000 });
}

/** The order tab's list, where the chosen restaurant now heads the list as the current one. */
const restaurantList = (page: Page) => page.getByTestId('order-screen').getByText('Quorix Kitchen Market Street', { exact: true }).first();

const firstItem = (page: Page) => page.locator('[data-testid^="menu-item-"]').first();

async function openFirstItem(page: Page): Promise<void> {
  await firstItem(page).waitFor({ state: 'visible', timeout: 20_000 });
  await firstItem(page).click();
  await shows(page, 'item-detail-screen', '/menuDetail');
}

test('back, forward and reload follow the screens from the home tab to an item', async () => {
  await runJourney('web-history', async ({ context, page }) => {
    await fixTime(context, page);
    await context.setGeolocation(DEVICE);
    await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
    await page.goto(APP_URL);
    await shows(page, 'home-screen', '/tabScreen');

    // Order Now and the restaurant list are tabs of the shell: no screen is pushed, the address stays.
    await chooseMarketStreet(page);
    await shows(page, 'menu-screen', '/menu');
    await openFirstItem(page);
    await screenshot(page, 'web-history-item');

    await page.goBack();
    await itemGone(page);
    await shows(page, 'menu-screen', '/menu');
    await page.goBack();
    await restaurantList(page).waitFor({ state: 'visible', timeout: 20_000 });
    await shows(page, 'tab-screen', '/tabScreen');

    // The tab shell refuses back, as the system back on Android: the restaurant list stays, and so do the
    // screens ahead.
    await page.goBack();
    await page.waitForTimeout(500);
    await shows(page, 'tab-screen', '/tabScreen');
    assert.ok(await restaurantList(page).isVisible(), 'the restaurant list still shows');

    await page.goForward();
    await shows(page, 'menu-screen', '/menu');
    await page.goForward();
    await shows(page, 'item-detail-screen', '/menuDetail');
    await screenshot(page, 'web-history-item-forward');

    // The app's own back control steps the browser back as well.
    await page.getByTestId('item-detail-back').click();
    await itemGone(page);
    await shows(page, 'menu-screen', '/menu');

    // A reload of the menu (it needs no argument) opens it again once start-up has reached the tabs.
    await page.reload();
    await shows(page, 'menu-screen', '/menu');
    await firstItem(page).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'web-history-menu-reloaded');
    await page.goBack();
    await shows(page, 'home-screen', '/tabScreen');

    // The item screen shows the item its argument names: a reload there lands on the home tab.
    await page.goForward();
    await shows(page, 'menu-screen', '/menu');
    await openFirstItem(page);
    await page.reload();
    await shows(page, 'home-screen', '/tabScreen');
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('item-detail-screen').count(), 0, 'no item screen opens');
    assert.equal(address(page), '/tabScreen');
  });
});

test("an open dialog takes the browser's back first, as it takes the system back", async () => {
  await runJourney('web-history-dialog', async ({ context, page }) => {
    await fixTime(context, page);
    await context.setGeolocation(DEVICE);
    await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
    await page.goto(APP_URL);
    await chooseMarketStreet(page);
    await openFirstItem(page);
    await page.getByTestId('item-detail-footer').getByRole('button', { name: /Add to Cart/ }).click();
    const cross = page.getByTestId('association-screen');
    await Promise.race([cross.waitFor({ state: 'visible', timeout: 20_000 }), itemGone(page)]);
    if (await cross.isVisible()) await page.getByTestId('association-back-to-menu').click();
    await page.getByTestId('menu-basket').click();
    await shows(page, 'cart-screen', '/cartItemScreen');
    await page.getByTestId('cart-continue').click();
    await shows(page, 'order-settings-screen', '/orderDetailScreen');

    // A guest's checkout asks to sign in first, in a dialog above order settings.
    await page.getByTestId('order-settings-checkout').click();
    const dialog = page.getByText('Sign in to continue');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    await page.goBack();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await shows(page, 'order-settings-screen', '/orderDetailScreen');
    await page.goBack();
    await shows(page, 'cart-screen', '/cartItemScreen');
  });
});
