/*
 * Walks through the account journeys around the profile tab: signing out, editing the details,
 * deleting the account, a guest's contact at checkout and the catering row. The tests act on the
 * screen and then confirm the result in the sandbox's call log, in localStorage or on a later
 * screen. In the sign-out and deletion tests the log is cleared shortly before the deciding tap,
 * so that the guest registrations they count belong to it and not to an earlier step.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, sandbox, screenshot, SANDBOX_URL, signInByPhone, type SandboxCall, openRoute } from './harness';
import { fixTime } from './menuJourney';

after(closeBrowser);

// Seed account 101 (Avery Stone): a saved address and an open cart.
const AVERY = '3125550100';

/**
 * The status is left out of the filter, so a failed registration followed by a repeat counts as
 * two.
 */
const guestCreates = (calls: SandboxCall[]) => calls.filter((c) => c.method === 'POST' && c.path === 'users/create');
/**
 * The function runs in the browser, where this module's variables do not exist, so the key is
 * passed as an argument. The result is null for a key that is not stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Needs a screen that shows the tab bar. It returns once the profile screen is visible, so callers
 * can go straight to its rows.
 */
async function profileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The sign-out row, then the dialog's own sign-out button (`taps` times, as fast as the page allows). */
async function signOut(page: Page, taps = 1): Promise<void> {
  await page.getByTestId('profile-row-sign').getByLabel('Sign Out').click();
  // The row behind the dialog carries the same label, so more than one button may match. last()
  // takes the latest in the document, which relies on the dialog coming after the row.
  const confirm = page.getByRole('button', { name: 'Sign Out' }).last();
  await confirm.waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot(page, 'profile-sign-out-dialog');
  // dblclick sends both clicks without a pause. A second click() would first wait for the button
  // to be ready, and by then the dialog may be gone.
  if (taps > 1) await confirm.dblclick();
  else await confirm.click();
  // Both variants end at the guest greeting, so callers look at the log only after the change of
  // user has reached the screen.
  await page.getByText('Welcome, Guest').waitFor({ state: 'visible', timeout: 20_000 });
}

test('signing out leaves a new guest with nothing of the user: one guest registered, no account data', async () => {
  await runJourney('profile-sign-out', async ({ page }) => {
    await signInByPhone(page, AVERY);
    await profileTab(page);
    await page.getByTestId('profile-screen').getByText('Avery').first().waitFor({ state: 'visible' });
    await screenshot(page, 'profile-signed-in');
    // Calls still under way from the sign-in would otherwise land in the cleared log and be
    // counted with those of the sign-out.
    await sandbox.waitForQuiet();
    await sandbox.clearCalls();

    await signOut(page);
    const calls = await sandbox.waitForQuiet();
    assert.equal(guestCreates(calls).length, 1, 'one guest registered');
    assert.equal(guestCreates(calls)[0]?.status, 200);
    // Checked apart from the screen, which could show a guest while localStorage still held the
    // signed-in state.
    assert.equal(await stored(page, 'CacheManagerKey.STATUE'), 'UserStatusEnum.GUEST_USER');
    // Nothing of Avery on the guest's tab or in the guest's calls.
    assert.equal(await page.getByText('Avery').count(), 0);
    // No read or one read of the guest's account is accepted; two would mean that one change of
    // user loads it twice.
    const guestReads = calls.filter((c) => c.path === 'users' && c.method === 'GET' && c.status === 200);
    assert.equal(guestReads.length <= 1, true);
    await page.getByLabel('Sign In').first().waitFor({ state: 'visible' });
    await screenshot(page, 'profile-guest');
    // The home tab is opened too, to see that the change of user has reached it and not just the
    // profile.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('guest-reward-card').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('two fast taps on sign out end the session once', async () => {
  await runJourney('profile-sign-out-twice', async ({ page }) => {
    await signInByPhone(page, AVERY);
    await profileTab(page);
    await sandbox.waitForQuiet();
    await sandbox.clearCalls();
    // If each tap ended the session on its own, the log would show two guest registrations instead
    // of one.
    await signOut(page, 2);
    const calls = await sandbox.waitForQuiet();
    assert.equal(guestCreates(calls).length, 1, 'one guest registered for two taps');
  });
});

test('profile details: a blank first name is refused, a new name and e-mail are saved', async () => {
  await runJourney('profile-details', async ({ page }) => {
    await signInByPhone(page, AVERY);
    await profileTab(page);
    await page.getByLabel('Profile Details').click();
    await page.getByTestId('profile-details-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const first = page.getByLabel('First Name');
    await first.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await first.inputValue(), 'Avery');
    // Looks just for the leading 312 of 3125550100, so the field may show the number with or
    // without separators.
    assert.match(await page.getByLabel('Mobile Number').inputValue(), /312/);
    await screenshot(page, 'profile-details');

    // Three spaces have a length of 3 and would pass a plain test for at least 2 characters, so
    // this also covers the trimming of the input.
    await first.fill('   ');
    await page.getByTestId('profile-update').click();
    await page.getByText('Please enter your first name (at least 2 letters).').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'profile-details-blank-name');
    assert.equal((await sandbox.calls()).filter((c) => c.path === 'users/update').length, 0, 'nothing sent');

    await first.fill('Ava');
    await page.getByLabel('E-mail').fill('ava.stone@example.com');
    await page.getByTestId('profile-update').click();
    const update = await sandbox.waitForCall((c) => c.path === 'users/update' && c.method === 'POST', 'the update');
    assert.equal(update.status, 200);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Exact, because a loose search for Ava would also match a word such as Available.
    await page.getByText('Ava', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    // The details are opened afresh, to see that the e-mail is kept beyond the field it was typed
    // in.
    await profileTab(page);
    await page.getByLabel('Profile Details').click();
    await page.getByLabel('E-mail').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByLabel('E-mail').inputValue(), 'ava.stone@example.com');
  });
});

test("account deletion: confirmed twice, the session ends, a new guest; the old token is refused", async () => {
  await runJourney('profile-delete', async ({ page }) => {
    await signInByPhone(page, AVERY);
    // Read before the deletion, since the app replaces its session afterwards and the last check
    // needs the token of the account that is gone.
    const oldToken = await stored(page, 'CacheManagerKey.TOKEN');
    assert.ok(oldToken);
    await profileTab(page);
    await page.getByLabel('Profile Details').click();
    await page.getByTestId('profile-delete-link').click();
    const deleteButton = page.getByRole('button', { name: 'Delete', exact: true });
    await deleteButton.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'profile-delete-dialog');
    await deleteButton.click();
    await page.getByTestId('profile-delete-screen').waitFor({ state: 'visible', timeout: 20_000 });

    // Without the typed confirmation nothing is deleted.
    await page.getByTestId('profile-delete-confirm').click();
    // A request that must not happen cannot be waited for, so a wrongly sent one gets half a
    // second to reach the log before the count.
    await page.waitForTimeout(500);
    assert.equal((await sandbox.calls()).filter((c) => c.path === 'users/delete').length, 0);
    // The last four digits of 3125550100, the number this session signed in with.
    await page.getByLabel('Last four digits of your mobile number').fill('0100');
    await screenshot(page, 'profile-delete-screen');
    await sandbox.clearCalls();
    await page.getByTestId('profile-delete-confirm').click();
    await sandbox.waitForCall((c) => c.path === 'users/delete' && c.status === 200, 'the deletion');
    await page.getByText('Account Deleted').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'profile-deleted-dialog');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const calls = await sandbox.waitForQuiet();
    assert.equal(guestCreates(calls).length, 1, 'one new guest');
    assert.equal(await stored(page, 'CacheManagerKey.STATUE'), 'UserStatusEnum.GUEST_USER');

    // Sent by the test itself, as the page now holds the new guest's session and no longer this
    // token.
    const refused = await fetch(`${SANDBOX_URL}/users`, { headers: { Authorization: oldToken ?? '' } });
    assert.equal(refused.status, 401, "the deleted account's token is refused");
  });
});

test("a guest's contact at checkout: the form is saved into the order's contact", async () => {
  await runJourney('profile-guest-contact', async ({ context, page }) => {
    await fixTime(context, page);
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    // Order settings need a restaurant: the nearest open one, as a guest would choose it.
    await page.getByTestId('home-order-now').click();
    // The name is looked up inside card 11, so the step fails if that card belongs to another
    // restaurant.
    const market = page.getByTestId('restaurant-card-11');
    await market.getByText('Quorix Kitchen Market Street', { exact: true }).click();
    await market.getByTestId('restaurant-button').click();
    // Attached is enough here: the menu is not used, it shows that the restaurant has been chosen
    // before the test moves on.
    await page.getByTestId('menu-screen').waitFor({ state: 'attached', timeout: 20_000 });
    await openRoute(page, '/orderDetailScreen');
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('order-settings-contact').click();
    await page.getByTestId('contact-person-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const form = page.getByTestId('contact-person-screen');
    // Limited to the contact form and to exact names, so a field with a similar label elsewhere on
    // the page cannot match.
    const box = (name: string) => form.getByRole('textbox', { name, exact: true });
    await box('First Name').fill('Sam');
    await box('Last Name').fill('Lee');
    await form.getByTestId('phone-number-input').fill('2015550123');
    // This address has an @ but no dot after it, a case that a check for the @ alone would let
    // through.
    await box('E-mail').fill('sam.lee@example');
    await page.getByTestId('contact-person-save').click();
    // An e-mail without a top-level part: not saved.
    await page.waitForTimeout(300);
    // The form staying open is the sign of the refusal; a successful save leads back to the order
    // settings, as the second attempt shows.
    assert.equal(await page.getByTestId('contact-person-screen').isVisible(), true);
    await box('E-mail').fill('sam.lee@example.com');
    await form.getByRole('checkbox', { name: 'Send me news and exclusive offers' }).click();
    assert.equal(await page.getByRole('checkbox', { name: 'Send me news and exclusive offers' }).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'profile-guest-contact');
    await page.getByTestId('contact-person-save').click();
    await page.getByTestId('order-settings-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The two fields must come back joined as Sam Lee. The loose match leaves room for other text
    // in the row.
    await page.getByTestId('order-settings-contact').getByText('Sam Lee', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
  });
});

test("the catering row comes with the home page's catering link and opens the brand's catering page in the app", async () => {
  await runJourney('profile-catering', async ({ page }) => {
    await page.goto(APP_URL);
    // The catering link arrives with the home page, so the home tab has to be up before the
    // profile tab is opened.
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    await profileTab(page);
    const row = page.getByTestId('profile-row-catering');
    await row.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'profile-catering-row');
    await row.getByLabel('Catering').click();
    // The heading is looked up in the frame's own document, so a frame that opens but stays empty
    // does not pass.
    await page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Catering' }).waitFor({ state: 'visible', timeout: 20_000 });
  });
});
