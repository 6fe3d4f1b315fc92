// The add-card steps the checkout journeys share: the platform's card page and the vault's form,
// then the card list's confirm back to the checkout.
import type { Page } from 'playwright-core';

import { screenshot } from './harness';

/** The ordering platform's add-card page (default build): a Visa ending 1111. */
export async function typePlatformCard(page: Page): Promise<void> {
  const card = page.getByTestId('add-card-web-view').locator('iframe').contentFrame();
  await card.getByLabel('Card number').fill('4111 1111 1111 1111');
  await card.getByLabel('Expiry month').fill('09');
  await card.getByLabel('Expiry year').fill('2031');
  await card.getByLabel('CVV').fill('321');
  await card.getByLabel('Billing zip code').fill('94103');
  await card.getByRole('button', { name: 'Save card' }).click();
}

/** The card vault's form (card-vault build): an Amex ending 0005 in the given name. */
export async function typeVaultCard(page: Page, name: { first: string; last: string }): Promise<void> {
  const form = page.frameLocator('[data-testid="spreedly-web-view"] iframe');
  const number = form.frameLocator('#spreedly-number iframe').locator('#field');
  await number.and(form.frameLocator('#spreedly-number iframe').getByPlaceholder('Card number')).waitFor({ state: 'visible', timeout: 20_000 });
  const typed = { first_name: name.first, last_name: name.last, month: '08', year: '31', address1: '1200 Market St', city: 'San Francisco', state: 'CA', zip: '94102' };
  for (const [id, text] of Object.entries(typed)) await form.locator(`#${id}`).fill(text);
  await number.fill('378282246310005');
  await form.frameLocator('#spreedly-cvv iframe').locator('#field').fill('1234');
  await form.locator('#sendButton:not([disabled])').click();
}

/** The card list's chosen row holds `lastFour`; confirming returns to the checkout with it. */
export async function confirmCard(page: Page, lastFour: string): Promise<void> {
  await page.getByTestId('add-card-web-view').waitFor({ state: 'hidden', timeout: 20_000 });
  const list = page.getByTestId('payment-method-screen');
  await list.getByText(`**** **** **** ${lastFour}`).waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, `checkout-card-added-${lastFour}`);
  await page.getByTestId('payment-method-confirm').click();
  await page.getByTestId('checkout-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId(`checkout-card-${lastFour}`).waitFor({ state: 'visible', timeout: 20_000 });
}
