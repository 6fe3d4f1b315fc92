import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, AUTH_EMULATOR_URL, closeBrowser, runJourney, sandbox, screenshot, type SandboxCall } from './harness';

after(closeBrowser);

const isCreate = (c: SandboxCall) => c.method === 'POST' && c.path === 'users/create';

/** The newest code the emulator sent to the number. */
async function emulatorCode(phoneNumber: string): Promise<string> {
  for (let i = 0; i < 40; i++) {
    const res = await fetch(`${AUTH_EMULATOR_URL}/emulator/v1/projects/demo-quorix/verificationCodes`);
    const body = (await res.json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
    const code = body.verificationCodes?.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was sent to ${phoneNumber}`);
}

async function openSignIn(page: Page, national: string): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await sandbox.waitForQuiet();
  await page.getByTestId('guest-reward-card').click();
  await page.getByTestId('phone-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('phone-number-input').fill(national);
  await page.getByTestId('terms-box').click();
  // With the ordering platform as payment service one box stands for both agreements.
  if ((await page.getByTestId('privacy-box').count()) > 0) await page.getByTestId('privacy-box').click();
  await screenshot(page, 'sign-in-phone');
  await page.getByTestId('phone-login-continue').click();
  await page.getByTestId('otp-code-input').waitFor({ state: 'visible', timeout: 20_000 });
}

test('a new number: a wrong code shows its error, the right one creates the account and signs in', async () => {
  await runJourney('sign-in-new-number', async ({ page }) => {
    await openSignIn(page, '2015550123');
    const code = await emulatorCode('+12015550123');
    const wrong = code === '000000' ? '111111' : '000000';

    await page.getByTestId('otp-code-input').fill(wrong);
    await page.getByTestId('otp-continue').click();
    await page.getByTestId('otp-invalid-code').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'sign-in-wrong-code');

    await sandbox.clearCalls();
    await page.getByTestId('otp-code-input').fill(code);
    await page.getByTestId('otp-continue').click();
    await sandbox.waitForCall((c) => isCreate(c) && c.status === 200, 'the account created');
    const isSignedIn = () => page.evaluate(() => Object.values(localStorage).includes('UserStatusEnum.LOGGED_IN'));
    let signedIn = await isSignedIn();
    for (let i = 0; i < 40 && !signedIn; i++) {
      await page.waitForTimeout(250);
      signedIn = await isSignedIn();
    }
    assert.ok(signedIn, 'the device is signed in');
  });
});
