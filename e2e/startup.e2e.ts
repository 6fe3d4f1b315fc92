import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, runJourney, sandbox, screenshot } from './harness';

after(closeBrowser);

test('a fresh browser opens the app and reaches the first screen', async () => {
  await runJourney('startup', async ({ page, pageErrors }) => {
    // The splash lasts only while the first calls run: the configuration held for a moment keeps it up
    // while it is looked at.
    await sandbox.fault({ path: 'restaurant-groups/4/app-config', delayMs: 3000, times: 1 });
    await page.goto(APP_URL);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'startup');
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });
});

test('the first start fetches the configuration and registers a guest', async () => {
  await runJourney('startup-calls', async ({ page }) => {
    await page.goto(APP_URL);
    const isConfig = (c: { method: string; path: string }) =>
      c.method === 'GET' && /^restaurant-groups\/\d+\/app-config$/.test(c.path);
    await sandbox.waitForCall(isConfig, 'GET app-config', 15_000);
    // A call is logged when it comes in and gets its status when answered: wait for the answer.
    const answered = (c: { method: string; path: string; status?: number }) => c.method === 'POST' && c.path === 'users/create' && c.status !== undefined;
    const create = await sandbox.waitForCall(answered, 'an answered POST users/create');
    assert.equal(create.hadAuth, true, 'users/create carried the guest token');
    assert.equal(create.status, 200);
  });
});
