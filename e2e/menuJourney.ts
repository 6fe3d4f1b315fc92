// The road to the Market Street menu (and on to the checkout) that the menu, item, cart, checkout and
// payment journeys share.
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { APP_URL, SANDBOX_URL, signInByPhone } from './harness';

/** A Wednesday noon in the restaurants' time zone: the lunch menu is open. */
export const NOON = '2026-12-30T12:00:00-08:00';
/** A few blocks from the Market Street restaurant, which is open around the clock. */
export const DEVICE = { latitude: 37.776, longitude: -122.417 };
export const MARKET_STREET = 11;

/** The browser and the sandbox at the same fixed moment, in the restaurants' time zone. */
export async function fixTime(context: BrowserContext, page: Page, at: string = NOON): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
  await page.clock.install({ time: new Date(at) });
  const res = await fetch(`${SANDBOX_URL}/__sandbox/clock`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: at }),
  });
  assert.equal(res.status, 200, 'the sandbox clock was fixed');
}

/** From the home tab: the order tab, then the Market Street restaurant for pick-up; the menu screen shows. */
export async function chooseMarketStreet(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await page.getByTestId('home-order-now').click();
  const card = page.getByTestId(`restaurant-card-${MARKET_STREET}`);
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.getByText('Quorix Kitchen Market Street', { exact: true }).click();
  await card.getByTestId('restaurant-button').click();
  await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** A fresh start near Market Street, then its menu, until the first item card is drawn. */
export async function openMenu(context: BrowserContext, page: Page): Promise<void> {
  await context.setGeolocation(DEVICE);
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await page.goto(APP_URL);
  await chooseMarketStreet(page);
  await page.locator('[data-testid^="menu-item-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** Seed member 101, Avery Stone: open cart 402 at Market Street (2 × Classic Burger with bacon, Fries), cards 4242 and 4444. */
/** Adds Fries (no choice to make) from the open menu and comes back to it, the basket showing one item. */
export async function addFries(page: Page): Promise<void> {
  await page.getByTestId('menu-tabs').getByRole('tab', { name: 'Sides' }).click();
  await page.getByTestId('menu-item-1010').first().click();
  await page.getByTestId('item-detail-footer').getByRole('button', { name: /Add to Cart/ }).click();
  const cross = page.getByTestId('association-screen');
  await Promise.race([
    cross.waitFor({ state: 'visible', timeout: 20_000 }),
    page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 }),
  ]);
  if (await cross.isVisible()) await page.getByTestId('association-back-to-menu').click();
  await page.getByTestId('menu-basket-count').getByText('1', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
}

export const MEMBER = '3125550100';

/**
 * From the home tab: the order tab, the restaurant card (by default the member's open-cart restaurant,
 * which heads the list as the active order), its menu, the cart, then order settings.
 */
export async function homeToOrderSettings(page: Page, restaurantCard: Locator = page.getByTestId('order-active-card')): Promise<void> {
  await page.getByTestId('home-order-now').click();
  await restaurantCard.waitFor({ state: 'visible', timeout: 20_000 });
  await restaurantCard.getByText('Quorix Kitchen Market Street', { exact: true }).click();
  await restaurantCard.getByTestId('restaurant-button').click();
  await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('menu-basket').click();
  await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** From the home tab to the checkout screen, through order settings (where `atOrderSettings` may act). */
export async function homeToCheckout(page: Page, atOrderSettings?: () => Promise<void>): Promise<void> {
  await homeToOrderSettings(page);
  await atOrderSettings?.();
  await page.getByTestId('order-settings-checkout').click();
  await page.getByTestId('checkout-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The fixed noon near Market Street, signed in as `phone` (default: the member) on the build at `appUrl`. */
export async function signedInNearMarketStreet(context: BrowserContext, page: Page, options: { appUrl?: string; phone?: string } = {}): Promise<void> {
  const appUrl = options.appUrl ?? APP_URL;
  await fixTime(context, page);
  await context.setGeolocation(DEVICE);
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await signInByPhone(page, options.phone ?? MEMBER, appUrl);
}

/** Signed in as the member on the build at `appUrl`, then from the home tab to the checkout screen. */
export async function openCheckout(
  context: BrowserContext,
  page: Page,
  options: { appUrl?: string; atOrderSettings?: () => Promise<void> } = {},
): Promise<void> {
  await signedInNearMarketStreet(context, page, { appUrl: options.appUrl });
  await homeToCheckout(page, options.atOrderSettings);
}
