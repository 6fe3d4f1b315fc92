/*
 * Drives the app in a browser through the ways a phone sign-in can continue into a loyalty
 * account: e-mail and password, a password reset, single sign-on, or moving an existing account
 * over. Each test runs inside `runJourney`, signs in by phone from a fresh page load and then
 * works the screen that follows. The phone number picks the path, because the sandbox's data for
 * it decides whether the login or the welcome-back screen opens. Apart from the wrong-password
 * test, which looks only at the screen, results are checked on two sides: the request the sandbox
 * recorded and what the app shows next.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, phoneCodeSteps, runJourney, sandbox, SANDBOX_URL, screenshot } from './harness';

// Registered at file level, so it runs once after the last test and not between journeys.
after(closeBrowser);

// A seed loyalty account of the sandbox (its password is stored there only as a hash).
const RILEY = { email: 'riley.quinn@example.com', password: 'Pancake-Sunday-7' };

/** Phone sign-in from the home tab's guest card with a US number, up to the code's continue. */
async function phoneSignIn(page: Page, national: string): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await sandbox.waitForQuiet();
  await phoneCodeSteps(page, national);
}

/** A new number: the account is created and the loyalty e-mail sign-in opens. */
async function toLoyaltySignIn(page: Page): Promise<void> {
  await phoneSignIn(page, '2015550123');
  await page.getByTestId('punch-login-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The lookup is scoped to one screen because the login and forgot-password screens both have an
 * E-mail box, and a locator that matches two elements makes Playwright throw on `fill`. With
 * `exact` the name must match whole and in case.
 */
const field = (page: Page, screen: string, name: string) => page.getByTestId(screen).getByRole('textbox', { name, exact: true });

async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'punch-login-screen', 'E-mail').fill(email);
  await field(page, 'punch-login-screen', 'Password').fill(password);
}

test("e-mail sign-in with a seed loyalty account: the rewards tab shows its points", async () => {
  await runJourney('loyalty-email-sign-in', async ({ page }) => {
    await toLoyaltySignIn(page);
    await typeLogin(page, RILEY.email, RILEY.password);
    await screenshot(page, 'loyalty-email-sign-in');
    await page.getByTestId('punch-login-sign-in').click();
    // Checking the recorded call first tells a refused save apart from a home screen that is
    // merely slow to appear.
    const saved = await sandbox.waitForCall((c) => c.path === 'users/loyalty/save-token', 'the e-mail sign-in');
    assert.equal(saved.status, 200);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('tab-loyalty').click();
    await page.getByTestId('rewards-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    // `exact: false` accepts the number inside a longer text, and `first()` keeps a second match
    // from breaking Playwright's rule of one element per locator.
    await page.getByText('860', { exact: false }).first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-email-rewards');
  });
});

test('a wrong password shows its error and keeps the e-mail for a retry', async () => {
  await runJourney('loyalty-email-wrong-password', async ({ page }) => {
    await toLoyaltySignIn(page);
    await typeLogin(page, RILEY.email, 'not-the-password');
    await page.getByTestId('punch-login-sign-in').click();
    await page.getByText('The e-mail address or password is not correct').first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-email-wrong-password');
    // Read only once the error is visible, so this is the value left after the failed attempt, not
    // just the one typed before it.
    assert.equal(await field(page, 'punch-login-screen', 'E-mail').inputValue(), RILEY.email);
  });
});

test('forgot password sends the reset and says so', async () => {
  await runJourney('loyalty-forgot-password', async ({ page }) => {
    await toLoyaltySignIn(page);
    await page.getByTestId('punch-login-forgot').click();
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await field(page, 'forgot-password-screen', 'E-mail').fill(RILEY.email);
    await page.getByTestId('forgot-password-send').click();
    const reset = await sandbox.waitForCall((c) => c.path === 'users/loyalty/forgot-password', 'the reset request');
    assert.equal(reset.status, 200);
    await page.getByText(`We sent a link to reset your password to ${RILEY.email}.`).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'loyalty-forgot-password-sent');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('punch-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test("single sign-on through the sandbox's page ends signed in; a message from another origin is ignored", async () => {
  await runJourney('loyalty-single-sign-on', async ({ page }) => {
    await toLoyaltySignIn(page);
    await page.getByTestId('punch-login-sso').click();
    await page.getByTestId('olo-sign-in-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const frameElement = page.locator('iframe[title="web page"]');
    // Waiting for `attached` is enough here, since only the frame's address is read; its form is
    // not used until later.
    await frameElement.waitFor({ state: 'attached', timeout: 20_000 });
    const src = (await frameElement.getAttribute('src')) ?? '';
    const state = new URL(src).searchParams.get('state') ?? '';
    assert.ok(state.length >= 16, 'the page is opened with its own state value');

    // A real code of this opening, posted by a page of another origin (the app's own window here).
    const issued = await fetch(`${SANDBOX_URL}/sso/codes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...RILEY, state }),
    });
    const code = ((await issued.json()) as { data: { code: string } }).data.code;
    // `evaluate` runs in the app's own window, so the event carries the app's origin, while the
    // target `'*'` lets it be delivered whatever that origin is. The code and state are genuine,
    // which leaves the sender as the reason to ignore the message.
    await page.evaluate((message) => window.postMessage(message, '*'), JSON.stringify({ message: { authCode: code, state } }));
    // Nothing signals that a message was ignored, so the app gets a fixed second in which a wrong
    // exchange would show up in the sandbox's calls.
    await page.waitForTimeout(1000);
    assert.equal((await sandbox.calls()).filter((c) => c.path === 'users/oauth/token').length, 0, 'the message was ignored');

    // Locators on `page` do not reach into an iframe, so the sign-on form needs a frame locator.
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByLabel('E-mail').fill(RILEY.email);
    await frame.getByLabel('Password').fill(RILEY.password);
    await screenshot(page, 'loyalty-sign-on-page');
    await frame.getByRole('button', { name: 'Sign in' }).click();
    const exchange = await sandbox.waitForCall((c) => c.path === 'users/oauth/token', 'the code exchange');
    assert.equal(exchange.status, 200);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Counted over the whole journey: one exchange in total means the earlier posted message did
    // not cause a late one either.
    assert.equal((await sandbox.calls()).filter((c) => c.path === 'users/oauth/token').length, 1);
  });
});

test('welcome back with migration for a seed account that has a loyalty account to move over', async () => {
  await runJourney('loyalty-welcome-back-migration', async ({ page }) => {
    // Seed account 102 (Jordan Lee): sign-up not completed, an existing loyalty account.
    await phoneSignIn(page, '3125550101');
    await page.getByTestId('welcome-back-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'loyalty-welcome-back');
    await page.getByTestId('check-box').first().click();
    await page.getByTestId('welcome-back-continue').click();
    const migrated = await sandbox.waitForCall((c) => c.path === 'users/loyalty/migrate', 'the migration');
    assert.equal(migrated.status, 200);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
