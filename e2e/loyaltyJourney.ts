// Shared steps of the loyalty journeys: signing a seed number in from the rewards tab.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { APP_URL, emulatorCode, sandbox } from './harness';

/** Seed account 104: a member with points, offers and months of history. */
export const MEMBER = { national: '2015550150', phone: '+12015550150', firstName: 'Maya', points: 65 };
/** Seed account 105: signed in by phone, loyalty sign-up still to do. */
export const JOINING = { national: '2015550160', phone: '+12015550160' };

export async function openTab(page: Page, tab: 'loyalty' | 'scan' | 'home' | 'order' | 'profile'): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/** The app on the rewards tab as a guest. */
export async function rewardsAsGuest(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await sandbox.waitForQuiet();
  await openTab(page, 'loyalty');
  await page.getByTestId('rewards-guest-card').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Signs a number in through the phone sign-in screens, from a sign-in button already on screen. */
export async function signInWith(page: Page, button: string, national: string, phone: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId('phone-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('phone-number-input').fill(national);
  await page.getByTestId('terms-box').click();
  if ((await page.getByTestId('privacy-box').count()) > 0) await page.getByTestId('privacy-box').click();
  await page.getByTestId('phone-login-continue').click();
  await page.getByTestId('otp-code-input').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('otp-code-input').fill(await emulatorCode(phone));
  await page.getByTestId('otp-continue').click();
  const isSignedIn = () => page.evaluate(() => Object.values(localStorage).includes('UserStatusEnum.LOGGED_IN'));
  let signedIn = await isSignedIn();
  for (let i = 0; i < 60 && !signedIn; i++) {
    await page.waitForTimeout(250);
    signedIn = await isSignedIn();
  }
  assert.ok(signedIn, 'the device is signed in');
}

/** The seed member, signed in from the rewards tab's guest card and back on the member view. */
export async function memberOnRewards(page: Page): Promise<void> {
  await rewardsAsGuest(page);
  await signInWith(page, 'rewards-guest-sign-in', MEMBER.national, MEMBER.phone);
  await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 30_000 });
}
