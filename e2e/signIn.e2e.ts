/*
 * Signs in by phone number through the running app: with a number that has no account, with a seed
 * account's number, and with a seven-digit Icelandic number. openSignIn leads each journey to the
 * code screen, emulatorCode gives the code issued for the full international number, and enterCode
 * submits it. Where an account has to be created, the sandbox's call log is emptied before the
 * right code goes in, so that the create call found afterwards belongs to this sign-in.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, emulatorCode, fillPhoneForm, runJourney, waitSignedIn, sandbox, screenshot, type SandboxCall } from './harness';

after(closeBrowser);

/**
 * A fresh start posts to users/create too, to register its guest, so a match alone proves no
 * sign-in: callers clear the log first and also ask for status 200.
 */
const isCreate = (c: SandboxCall) => c.method === 'POST' && c.path === 'users/create';

/** From the home tab's guest card to the code screen, with the number typed for the chosen country. */
async function openSignIn(page: Page, national: string, country?: { search: string; isoCode: string }): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  // Lets the start-up calls settle before the card is clicked; a late guest registration could
  // otherwise land in the log after clearCalls and pass for the new account.
  await sandbox.waitForQuiet();
  await page.getByTestId('guest-reward-card').click();
  await page.getByTestId('phone-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  if (country) {
    await page.getByTestId('phone-country-box').click();
    await page.getByTestId('country-code-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByLabel('Search for a country or code').fill(country.search);
    await page.getByTestId(`country-${country.isoCode}`).click();
    await page.getByTestId('phone-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  }
  await fillPhoneForm(page, national);
  assert.equal(await page.getByTestId('terms-box').getAttribute('aria-checked'), 'true', 'the agreement box reads as ticked');
  await screenshot(page, country ? `sign-in-phone-${country.isoCode}` : 'sign-in-phone');
  await page.getByTestId('phone-login-continue').click();
  await page.getByTestId('otp-code-input').waitFor({ state: 'visible', timeout: 20_000 });
}

async function enterCode(page: Page, code: string): Promise<void> {
  // fill replaces what the field holds, so the right code can follow a wrong one without emptying
  // the field first.
  await page.getByTestId('otp-code-input').fill(code);
  await page.getByTestId('otp-continue').click();
}

test('a new number: a wrong code shows its error, the right one creates the account and signs in', async () => {
  await runJourney('sign-in-new-number', async ({ page }) => {
    await openSignIn(page, '2015550123');
    const code = await emulatorCode('+12015550123');
    // The wrong code has to differ from the issued one: 000000 serves unless the emulator issued
    // exactly that, and then 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';

    await enterCode(page, wrong);
    await page.getByTestId('otp-invalid-code').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'sign-in-wrong-code');

    await sandbox.clearCalls();
    await enterCode(page, code);
    const created = await sandbox.waitForCall((c) => isCreate(c) && c.status === 200, 'the account created');
    assert.ok(created);
    await waitSignedIn(page);
    // A new account has no loyalty account yet: with the ordering platform, its e-mail sign-in opens.
    await page.getByTestId('punch-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'sign-in-new-number-loyalty');
  });
});

test("a seed account's number lands on that account, its name on the home and profile tabs", async () => {
  await runJourney('sign-in-seed-account', async ({ page }) => {
    await openSignIn(page, '3125550100');
    await enterCode(page, await emulatorCode('+13125550100'));
    await waitSignedIn(page);
    // The sign-up is complete: back where sign-in started.
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Avery').first().waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'sign-in-seed-home');
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('profile-screen').getByText('Avery').first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByLabel('Sign Out').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'sign-in-seed-profile');
  });
});

test('a country with shorter numbers: a seven-digit Icelandic number is accepted and signs in', async () => {
  await runJourney('sign-in-short-number', async ({ page }) => {
    // The number is typed with a space and without its country code; the emulator is asked for the
    // same number as +354 and the bare digits, +3546111234.
    await openSignIn(page, '611 1234', { search: 'Iceland', isoCode: 'IS' });
    await sandbox.clearCalls();
    await enterCode(page, await emulatorCode('+3546111234'));
    await sandbox.waitForCall((c) => isCreate(c) && c.status === 200, 'the account created');
    await waitSignedIn(page);
  });
});
