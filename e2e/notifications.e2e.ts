import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney } from './harness';

after(closeBrowser);

/**
 * The browser's notification API as a page that has not been answered yet (or has been, with
 * `permission`): every prompt is counted and left unanswered, as a user who ignores it would.
 */
async function notificationsAt(page: Page, permission: 'default' | 'granted'): Promise<void> {
  // Plain text, not a function: the test runner's compiler would add helpers the page does not have.
  await page.addInitScript({
    content: `
      const count = () => Number(sessionStorage.getItem('notificationPrompts') ?? '0');
      function UnansweredNotification() {}
      UnansweredNotification.permission = ${JSON.stringify(permission)};
      // Kept in the session's storage: the count outlives a reload of the page.
      UnansweredNotification.requestPermission = () => {
        sessionStorage.setItem('notificationPrompts', String(count() + 1));
        return new Promise(() => undefined);
      };
      Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: UnansweredNotification });
    `,
  });
}

const prompts = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('notificationPrompts') ?? '0'));

test('the start-up asks for the notification permission once and goes on while the prompt is up', async () => {
  await runJourney('notifications-asked', async ({ page }) => {
    await notificationsAt(page, 'default');
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    assert.equal(await prompts(page), 1);
  });
});

test('a browser that allowed notifications before is not asked again', async () => {
  await runJourney('notifications-allowed', async ({ page }) => {
    await notificationsAt(page, 'granted');
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    assert.equal(await prompts(page), 0);
  });
});
