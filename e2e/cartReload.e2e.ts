/*
 * Adds one item as a guest, reloads the page, and checks that the home tab's cart bar and then the
 * cart screen still show it, which proves the cart is fetched again and not just remembered.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, runJourney, screenshot } from './harness';
import { addFries, fixTime, openMenu } from './menuJourney';

after(closeBrowser);

test("a guest's cart is still on the home tab after a reload, and the cart screen shows its line", async () => {
  await runJourney('cart-after-reload', async ({ context, page, pageErrors }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await addFries(page);
    await page.getByTestId('menu-screen').getByTestId('tab-home').click();
    // The locator is resolved at each use, so the same constant also finds the bar drawn after the
    // reload.
    const bar = page.getByTestId('home-cart-bar');
    await bar.getByText('1 item in your cart').waitFor({ state: 'visible', timeout: 20_000 });

    // The back end keeps the guest's cart; only the page's memory is lost.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    await bar.getByText('1 item in your cart').waitFor({ state: 'visible', timeout: 20_000 });
    await bar.getByText('Quorix Kitchen Market Street', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'cart-after-reload-home');

    await bar.click();
    await page.getByTestId('cart-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const lines = page.getByTestId('cart-lines');
    await lines.getByText('Fries', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    // Matches test ids that start with cart-line- and end with -quantity. There is one such
    // element per line, while the line's total or its buttons do not match.
    assert.equal(await lines.locator('[data-testid^="cart-line-"][data-testid$="-quantity"]').count(), 1, 'one line');
    await screenshot(page, 'cart-after-reload-cart');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
