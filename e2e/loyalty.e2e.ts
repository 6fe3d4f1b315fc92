/*
 * Drives the rewards tab in a browser as guest and as member: joining, points and progress, the
 * history, a failing account read, pulling to refresh and backing out of the sign-up form. Most
 * tests start from rewardsAsGuest or memberOnRewards; the last one builds a cart first and goes to
 * the tab itself. Checks look at both the page and the sandbox's call log. Where a call has to be
 * tied to one gesture, the order is waitForQuiet, clearCalls, gesture, then waitForCall, since a
 * call left over from an earlier step would otherwise count for it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, pullDown, runJourney, sandbox, screenshot, sessionToken, type SandboxCall } from './harness';
import { JOINING, MEMBER, memberOnRewards, openTab, rewardsAsGuest, signInWith } from './loyaltyJourney';
import { addFries, fixTime, openMenu } from './menuJourney';

after(closeBrowser);

/** The same pull with one finger, as the browser's touch input (the journeys' phone has a touch screen). */
async function fingerPullDown(context: BrowserContext, page: Page, from: Locator, distance = 240): Promise<void> {
  const box = await from.boundingBox();
  assert.ok(box, 'the place to pull from is on screen');
  const x = box.x + box.width / 2;
  // Starts at most 20 pixels below the top edge, or in the middle of a lower element: a height of
  // 30 gives 15, a height of 100 gives 20.
  const y = box.y + Math.min(box.height / 2, 20);
  // Touch events are sent over the DevTools protocol, which Playwright offers for Chromium
  // browsers only, and the session is detached once the gesture is done.
  const cdp = await context.newCDPSession(page);
  // dy is the distance from the starting point, not from the previous move. A touchEnd has to
  // carry no touch points, since the finger has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart');
  // Twelve moves in sequence make it a drag rather than a jump: with 240 pixels they land at 20,
  // 40 and so on up to 240.
  for (let step = 1; step <= 12; step++) await touch('touchMove', (distance * step) / 12);
  await touch('touchEnd');
  await cdp.detach();
}

const isHistory = (c: SandboxCall) => c.method === 'GET' && c.path === 'users/loyalty/history';

test('a guest on the rewards tab signs in, joins the programme and sees the member view', async () => {
  await runJourney('loyalty-sign-up', async ({ page }) => {
    await rewardsAsGuest(page);
    await screenshot(page, 'loyalty-guest');
    await signInWith(page, 'rewards-guest-join', JOINING.national);
    await page.getByTestId('loyalty-information-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Leo');
    await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Park');
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('leo.park@example.com');
    await screenshot(page, 'loyalty-sign-up-form');
    // Without this, a users/update sent earlier in the sign-in could be taken for the one the
    // button sends.
    await sandbox.clearCalls();
    await page.getByTestId('loyalty-sign-up').click();
    const update = await sandbox.waitForCall((c) => c.method === 'POST' && c.path === 'users/update', 'the sign-up');
    assert.equal(update.status, 200);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await openTab(page, 'loyalty');
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Welcome iced coffee').first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-member-after-sign-up');
  });
});

test("a seed member sees the sandbox's points and progress, and the progress detail opens", async () => {
  await runJourney('loyalty-member', async ({ page }) => {
    await memberOnRewards(page);
    const points = await page.getByTestId('progress-points').innerText();
    assert.match(points, new RegExp(`^${MEMBER.points}`), `points shown: ${points}`);
    assert.match(await page.getByTestId('progress-balance').innerText(), /\$8\.50/);
    // Agrees with the ring checked further down: 100 - 65 = 35.
    await page.getByText('35 points to go').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Free iced coffee').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'loyalty-member');
    await page.getByTestId('progress-information').click();
    await page.getByTestId('progress-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('How rewards work').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'loyalty-progress-detail');
    // The home tab's card draws the same points as a ring, filling to 65 of 100.
    await page.getByTestId('progress-detail-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await openTab(page, 'home');
    const ring = page.getByTestId('loyalty-card').getByTestId('progress-ring');
    await ring.waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="progress-ring"]')?.getAttribute('aria-valuenow') === '65', undefined, { timeout: 10_000 });
    await ring.scrollIntoViewIfNeeded();
    await screenshot(page, 'loyalty-home-ring');
  });
});

test('the history shows its months in order, without the duplicate, also when scrolled fast', async () => {
  await runJourney('loyalty-history', async ({ page }) => {
    await memberOnRewards(page);
    // Cleared before the history opens, so the check for repeated windows also covers its first
    // requests.
    await sandbox.clearCalls();
    await page.getByLabel('Points history').click();
    await page.getByTestId('history-list').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-history');
    // Fast scrolling to the end, many times over.
    const list = page.getByTestId('history-list');
    for (let i = 0; i < 12; i++) {
      // scrollHeight is read anew in each round because the list can grow as months are added.
      // There is no pause between rounds, so scrolls can arrive while requests are still running.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.mouse.wheel(0, 4000);
    }
    await sandbox.waitForQuiet();
    const months = await page.getByTestId('history-month').evaluateAll((nodes) => nodes.map((n) => n.querySelector('[role="heading"]')?.textContent ?? ''));
    const dates = months.map((m) => Date.parse(`1 ${m}`));
    assert.ok(months.length >= 3, `months: ${months.join(', ')}`);
    // Sorted on a copy, because sort works in place and would otherwise make the comparison true
    // for any order.
    assert.deepEqual([...dates].sort((a, b) => b - a), dates, `months newest first: ${months.join(', ')}`);
    // The order check lets neighbours with the same month through, so repeats need this one.
    assert.equal(new Set(months).size, months.length, 'each month once');
    const orders = await page.getByText('Online order #48213').count();
    assert.equal(orders, 1, 'the duplicated event shows once');
    const calls = (await sandbox.calls()).filter(isHistory);
    const windows = calls.map((c) => c.query);
    // The query string identifies the window asked for. Three calls with two distinct queries give
    // 2 against 3 and fail.
    assert.equal(new Set(windows).size, windows.length, `no month asked twice: ${windows.join(', ')}`);
    await screenshot(page, 'loyalty-history-scrolled');
    // The back area leads to the rewards tab.
    await page.getByTestId('history-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('the account call failing shows its error while the tab stays usable', async () => {
  await runJourney('loyalty-account-failing', async ({ page }) => {
    await memberOnRewards(page);
    await page.getByText('Free side').first().click();
    await page.getByTestId('reward-in-restaurant').click();
    await page.getByTestId('qr-code-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    // Closing the sheet reads the account again: that read fails.
    await sandbox.fault({ path: 'users', exact: true, method: 'GET', status: 503, msg: 'Rewards are taking a break', times: 1 });
    // The fault matches GET on users alone and is used up after one call, so the history request
    // further down and later account reads are answered without it.
    await page.getByTestId('qr-code-done').click();
    await page.getByTestId('top-snack-bar').getByText('Rewards are taking a break').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-account-failing');
    // The error leaves the reward's screen in place; going back and opening the history then shows
    // that navigation and loading still work.
    await page.getByTestId('reward-detail-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('reward-detail-screen').getByRole('button').first().click();
    await page.getByLabel('Points history').click();
    await page.getByTestId('history-list').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('history-screen').getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test("a pull at the top of the rewards tab reads the account again, and the tool bar's Help opens the support page", async () => {
  await runJourney('loyalty-pull-and-help', async ({ context, page }) => {
    await memberOnRewards(page);
    // Opening the tab may still have account reads in flight. One that arrived after the clear
    // would pass for the read of the pull.
    await sandbox.waitForQuiet();
    await sandbox.clearCalls();
    // Pulled from the points figure: no tap target there.
    await pullDown(page, page.getByTestId('progress-points'), 240, async () => {
      // Handed to pullDown as a callback, since the indicator is gone again after the refresh and
      // could not be checked afterwards.
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await page.evaluate(() => String(getSelection())), '', 'the drag selects no text');
      await screenshot(page, 'loyalty-pulled');
    });
    const read = await sandbox.waitForCall((c) => c.method === 'GET' && c.path === 'users', 'the account read of the pull');
    // The value is compared as text, so the capital F matters.
    assert.equal(new URLSearchParams(read.query).get('address_info'), 'False');
    await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
    // A finger pulls as the mouse does.
    await sandbox.waitForQuiet();
    await sandbox.clearCalls();
    await fingerPullDown(context, page, page.getByTestId('progress-points'), 240);
    await sandbox.waitForCall((c) => c.method === 'GET' && c.path === 'users', 'the account read of the finger pull');
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
    // A short drag is no pull.
    await sandbox.waitForQuiet();
    await sandbox.clearCalls();
    await pullDown(page, page.getByTestId('progress-points'), 60);
    // No call is expected, so there is nothing to wait for except time: a read triggered by the 60
    // pixel drag gets half a second to be logged.
    await page.waitForTimeout(500);
    assert.deepEqual((await sandbox.calls()).filter((c) => c.path === 'users').length, 0, 'no read for a short drag');
    await page.getByTestId('rewards-screen').getByRole('button', { name: 'Help', exact: true }).click();
    await page.getByTestId('general-web-view').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Support', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  });
});

test('leaving the loyalty sign-up form signs out to a new guest who keeps the cart built before signing in', async () => {
  await runJourney('loyalty-form-back-keeps-cart', async ({ context, page }) => {
    await fixTime(context, page);
    await openMenu(context, page);
    await addFries(page);
    // The menu's own tab bar leads home, where the cart shows.
    await page.getByTestId('menu-screen').getByTestId('tab-home').click();
    // The count before signing in is the baseline; the same text is expected again at the end,
    // under another session.
    await page.getByTestId('home-cart-bar').getByText('1 item in your cart').waitFor({ state: 'visible', timeout: 20_000 });
    await sandbox.waitForQuiet();
    const guestToken = await sessionToken(page);
    // More than one tab bar can be in the page at a time, the menu having its own, so only the
    // visible tab is taken.
    await page.getByTestId('tab-loyalty').filter({ visible: true }).first().click();
    await page.getByTestId('rewards-guest-card').waitFor({ state: 'visible', timeout: 20_000 });
    await signInWith(page, 'rewards-guest-join', JOINING.national);
    const form = page.getByTestId('loyalty-information-screen');
    await form.waitFor({ state: 'visible', timeout: 30_000 });
    await form.getByTestId('title-tool-bar').getByRole('button').first().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // The home screen can be visible before the sign-out is through, so the token is read only
    // once the stored status is that of a guest.
    await page.waitForFunction(() => Object.values(localStorage).includes('UserStatusEnum.GUEST_USER'), undefined, { timeout: 20_000 });
    assert.notEqual(await sessionToken(page), guestToken, 'a new guest session');
    await page.getByTestId('home-cart-bar').getByText('1 item in your cart').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-form-back-cart');
  });
});
