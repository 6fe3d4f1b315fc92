// Shared steps of the loyalty journeys: signing a seed number in from the rewards tab.
import type { Page } from 'playwright-core';

import { APP_URL, phoneCodeSteps, sandbox, waitSignedIn } from './harness';

/** Seed account 104: a member with points, offers and months of history. */
export const MEMBER = { national: '2015550150', firstName: 'Maya', points: 65 };
/** Seed account 105: signed in by phone, loyalty sign-up still to do. */
export const JOINING = { national: '2015550160' };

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
export async function signInWith(page: Page, button: string, national: string): Promise<void> {
  await phoneCodeSteps(page, national, button);
  await waitSignedIn(page);
}

/** The seed member, signed in from the rewards tab's guest card and back on the member view. */
export async function memberOnRewards(page: Page): Promise<void> {
  await rewardsAsGuest(page);
  await signInWith(page, 'rewards-guest-sign-in', MEMBER.national);
  await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 30_000 });
}
