// The road to the Market Street menu that the menu, item, cart and dining-assistant journeys share.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, SANDBOX_URL } from './harness';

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
