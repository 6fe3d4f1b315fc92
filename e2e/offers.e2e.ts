/*
 * Runs the offers and rewards of the app in a browser against the sandbox: redeeming in the
 * restaurant, applying points, a promo code or an offer before checkout, and opening offers from
 * the home tab, the menu and a route. Screens are reached through shared journeys, then steps are
 * checked by what the page shows and, in some tests, by the calls the sandbox recorded. That
 * record is cleared right before the action under test, so earlier calls cannot satisfy or spoil a
 * check. Checks that nothing happened use a fixed pause, as there is no event to wait for.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, closeBrowser, openRoute, pastBackGuard, runJourney, sandbox, screenshot, type SandboxCall } from './harness';
import { MEMBER, memberOnRewards } from './loyaltyJourney';
import { chooseMarketStreet, homeToOrderSettings, signedInNearMarketStreet } from './menuJourney';

after(closeBrowser);

/**
 * Expects the rewards tab and no open redemption; with one open, the same button brings up the
 * code's sheet and the wait for the redeem screen would time out.
 */
async function openRedeem(page: Page): Promise<void> {
  await page.getByLabel('Redeem balance').first().click();
  await page.getByTestId('redeem-restaurant-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('redeem-button').waitFor({ state: 'visible', timeout: 20_000 });
}

test('in-restaurant redemption: more than the balance is refused, a valid amount gives a code with its expiry, and the sheet closes without waiting for the account', async () => {
  await runJourney('offers-redeem-balance', async ({ page }) => {
    await memberOnRewards(page);
    await openRedeem(page);
    // The balance is $8.50: plus stops there.
    for (let i = 0; i < 12; i++) await page.getByTestId('redeem-plus').click();
    // The field ends on the exact balance, cents included, after more taps than whole dollars in
    // it.
    assert.equal(await page.getByTestId('redeem-amount').inputValue(), '8.50');
    await page.getByTestId('redeem-amount').fill('9');
    await sandbox.clearCalls();
    await page.getByTestId('redeem-button').click();
    // Without the pause the count would be taken at once and pass before a sheet had time to
    // appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('redeem-confirm-sheet').count(), 0, 'no confirmation for more than the balance');
    await screenshot(page, 'offers-redeem-over-balance');

    await page.getByTestId('redeem-amount').fill('5');
    await page.getByTestId('redeem-button').click();
    await page.getByTestId('redeem-confirm-sheet').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'offers-redeem-confirm');
    await page.getByTestId('redeem-confirm').click();
    // The path's start also fits the check call made under the same address, so that one is ruled
    // out by its ending.
    const call = await sandbox.waitForCall((c) => c.path.startsWith('users/loyalty/redemption/banked-currency') && !c.path.endsWith('check'), 'the redemption');
    assert.equal(call.status, 200);
    // The typed 5 is sent as 5.0. The word boundary after it turns down 5.05, and the equals sign
    // in front turns down 15.0.
    assert.match(call.query, /banked_currency_amount=5\.0\b/);
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    // The prefix tells a balance code from an offer's code, which carries R and the offer's number
    // in the tests below.
    assert.match(await page.getByTestId('qr-code-text').innerText(), /^QRK-BAL-/);
    // Close to midnight the expiry falls on the next day, and the day is written before the time.
    assert.match(await page.getByTestId('qr-code-expiry').innerText(), /expires at ([A-Z][a-z]{2} \d{1,2}, )?\d{1,2}:\d{2} (AM|PM)/);
    await screenshot(page, 'offers-redeem-code');

    // The account read behind the closing gets no answer: the sheet closes all the same.
    await sandbox.fault({ path: 'users', exact: true, method: 'GET', drop: true, times: 1 });
    await pastBackGuard(page);
    await page.getByTestId('qr-code-done').click();
    // A shorter limit than the other waits: a sheet that held on for the dropped account read
    // would run into it.
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('an open redemption is shown again instead of a new one', async () => {
  await runJourney('offers-open-redemption', async ({ page }) => {
    await memberOnRewards(page);
    await openRedeem(page);
    await page.getByTestId('redeem-amount').fill('2');
    await page.getByTestId('redeem-button').click();
    await page.getByTestId('redeem-confirm').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    const code = await page.getByTestId('qr-code-text').innerText();
    await pastBackGuard(page);
    await page.getByTestId('qr-code-done').click();
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
    // Tapped directly and not through openRedeem, because this time the sheet should come in place
    // of the redeem screen.
    await page.getByLabel('Redeem balance').first().click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    // An equal code shows that the earlier redemption was brought back; a new one would have a
    // code of its own.
    assert.equal(await page.getByTestId('qr-code-text').innerText(), code);
    await screenshot(page, 'offers-open-redemption');
    await page.getByTestId('qr-code-done').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  });
});

test("an offer used in the restaurant shows that offer's own code", async () => {
  await runJourney('offers-reward-code', async ({ page }) => {
    await memberOnRewards(page);
    await page.getByText('Free side').first().click();
    await page.getByTestId('reward-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The count is taken only once the detail screen is visible; on a page not yet drawn it would
    // be 0 for any button.
    assert.equal(await page.getByTestId('reward-use-online').count(), 0, 'an in-restaurant offer has no online button');
    await screenshot(page, 'offers-reward-detail');
    await page.getByTestId('reward-in-restaurant').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('qr-code-text').innerText(), /^QRK-R513-/);
    await screenshot(page, 'offers-reward-code');
    await page.getByTestId('qr-code-done').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  });
});

test("the home tab's offers open the offer's sheet, which redeems in the restaurant", async () => {
  await runJourney('offers-home-offer', async ({ page }) => {
    await memberOnRewards(page);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-screen').getByText('Free iced coffee').first().click();
    await page.getByTestId('offer-detail-sheet').getByTestId('promotion-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Unlike the in-restaurant offer above, this one can be used both ways, so the online button
    // has to be there too.
    await page.getByTestId('promotion-use-online').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'offers-promotion-detail');
    await page.getByTestId('promotion-in-restaurant').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('qr-code-text').innerText(), /^QRK-R511-/);
    await page.getByTestId('qr-code-done').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  });
});

// Seed member 101, Avery Stone: open cart 402 at Market Street, 240 points and a $12.50 balance.
const CART_MEMBER = '3125550100';

/** Signed in as the cart's member, through the order tab, menu and cart to the apply-reward step. */
async function openApplyReward(context: BrowserContext, page: Page): Promise<void> {
  // The order matters: the member must be signed in before the walk to order settings, since a
  // guest has no open cart or points of this account to apply.
  await signedInNearMarketStreet(context, page, { phone: CART_MEMBER });
  // Market Street is listed on its own card, or first as the active one (the current location).
  await homeToOrderSettings(page, page.locator('[data-testid="restaurant-card-11"], [data-testid="order-active-card"]').filter({ hasText: 'Quorix Kitchen Market Street' }).first());
  await page.getByTestId('order-settings-reward').click();
  await page.getByTestId('apply-reward-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Used both to wait for a quote and to count quotes. The restaurant's id is part of the path, so
 * it holds only for carts at Market Street.
 */
const isPrice = (c: SandboxCall) => c.method === 'POST' && c.path === 'restaurants/11/orders/selections/price';

test('points before checkout: the quote shows the discount and saving stores it for the order', async () => {
  await runJourney('offers-apply-points', async ({ page, context }) => {
    await openApplyReward(context, page);
    await page.getByLabel('amount input').fill('5');
    // Opening the screen may already have asked for a quote; clearing here leaves only the one
    // that Apply causes.
    await sandbox.clearCalls();
    await page.getByTestId('apply-reward-points').getByLabel('Apply').click();
    // The status is part of the condition, so a refused quote does not end the wait.
    await sandbox.waitForCall((c) => isPrice(c) && c.status === 200, 'the preview quote');
    await page.getByTestId('apply-reward-bill').getByText(/with the discount/).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'offers-apply-points');
    await page.getByTestId('apply-reward-save').click();
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('a refused promo code shows its message and blocks saving it', async () => {
  await runJourney('offers-promo-refused', async ({ page, context }) => {
    await openApplyReward(context, page);
    await page.getByRole('textbox', { name: 'Promo code', exact: true }).fill('NOTACODE');
    await page.getByTestId('apply-reward-promo-button').click();
    await page.getByTestId('apply-reward-warning').getByText('This promo code is not valid.').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'offers-promo-refused');
    // Cleared only after the warning shows, because testing the code may itself ask for a price.
    // What is counted below then comes from the save button alone.
    await sandbox.clearCalls();
    await page.getByTestId('apply-reward-save').click();
    // Gives a wrongly sent save time to reach the record before it is read.
    await page.waitForTimeout(800);
    assert.equal((await sandbox.calls()).filter(isPrice).length, 0, 'a refused code is never saved');
    // The tap on save must have left the screen open, as its back button is used here to leave
    // without the code.
    await page.getByTestId('apply-reward-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('choosing an offer while points are applied asks through the different-offer dialog', async () => {
  await runJourney('offers-different-offer', async ({ page, context }) => {
    await openApplyReward(context, page);
    await page.getByLabel('amount input').fill('2');
    await page.getByTestId('apply-reward-points').getByLabel('Apply').click();
    // The points have to be in the bill before an offer is chosen; the dialog is about replacing
    // something already applied.
    await page.getByTestId('apply-reward-bill').getByText(/with the discount/).waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('apply-reward-offers').getByRole('button').first().click();
    await page.getByTestId('promotions-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // A pattern, because the button's name may hold more than the offer's title.
    await page.getByTestId('promotions-screen').getByRole('button', { name: /Free side/ }).first().click();
    await page.getByTestId('promotions-apply').click();
    await page.getByTestId('different-offer-dialog').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'offers-different-offer');
    await page.getByTestId('different-offer-continue').click();
    // Continue must have put the offer in place before saving, or the save could still be made
    // with the points.
    await page.getByTestId('apply-reward-applied-offer').waitFor({ state: 'visible', timeout: 20_000 });
    await pastBackGuard(page);
    await page.getByTestId('apply-reward-save').click();
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test("the menu's offers strip: an offer to spend towards opens its sheet, and using it online keeps the menu", async () => {
  await runJourney('offers-menu-strip', async ({ page, context }) => {
    // MEMBER comes from the loyalty journey here and is an object, so its national number is
    // passed on; the constant of the same name in the menu journey is a different import.
    await signedInNearMarketStreet(context, page, { phone: MEMBER.national });
    await chooseMarketStreet(page);
    // "$5 off $25" is a minimum-spend offer, usable online only: the menu cannot scroll to it and shows its sheet.
    const card = page.getByTestId('menu-offers-strip').getByTestId('menu-offer-512');
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'offers-menu-strip');
    await card.click();
    const sheet = page.getByTestId('offer-detail-sheet');
    await sheet.getByTestId('promotion-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Counting the role and the name together checks what a screen reader is told, not only that
    // the sheet is visible.
    assert.equal(await page.getByRole('dialog', { name: '$5 off $25' }).count(), 1, 'the sheet is a dialog named by the offer');
    assert.equal(await sheet.getByTestId('promotion-in-restaurant').count(), 0, 'an online-only offer has no in-restaurant button');
    await screenshot(page, 'offers-menu-sheet');
    await sheet.getByTestId('promotion-use-online').click();
    // The sheet must be gone and the menu still there: using the offer online closes the sheet
    // without leaving the page.
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 10_000 });
    // Tapped again, the offer asks for its sheet again; a tap above it closes it.
    await card.click();
    await sheet.getByTestId('promotion-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // A click goes to an element's middle by default, which the sheet may cover, so a point 20
    // pixels from the barrier's top left corner is used. With several barriers on the page, the
    // last is the one added latest.
    await page.getByTestId('overlay-barrier').last().click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  });
});

test('the add-offer page opens by its route', async () => {
  await runJourney('offers-add-promotion', async ({ page }) => {
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    // The route is opened only after the home screen shows, when the app has finished starting.
    await openRoute(page, '/addPromotionScreen');
    await page.getByTestId('add-promotion-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The code is typed but not sent, so the test covers the page and its field, not the adding of
    // an offer.
    await page.getByRole('textbox', { name: 'Offer code' }).fill('SPRING5');
    await screenshot(page, 'offers-add-promotion');
  });
});
