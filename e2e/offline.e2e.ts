import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { APP_URL, closeBrowser, runJourney, screenshot } from './harness';

after(closeBrowser);

test('the offline overlay covers the app while the browser is offline and goes when it is back', async () => {
  await runJourney('offline-overlay', async ({ page, context }) => {
    await page.goto(APP_URL);
    // Any screen of the app will do: the overlay lies above every page. The launch view before it is
    // the first script alone, which has no overlay.
    await page.locator('[data-testid]:not([data-testid="launch-screen"])').first().waitFor({ state: 'attached', timeout: 30_000 });
    const overlay = page.getByTestId('no-network-overlay');
    assert.equal(await overlay.count(), 0, 'no overlay while online');

    await context.setOffline(true);
    await overlay.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'offline-overlay');

    await context.setOffline(false);
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
  });
});

test('an app file that does not come says so on the launch view, and a tap fetches it again', async () => {
  await runJourney('launch-fetch-failed', async ({ page }) => {
    // The connection lost just as the app's file is fetched: its first part does not come.
    await page.route(/\/start(\.1)?-[0-9a-f]{32}\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto(APP_URL);
    const failed = page.getByTestId('launch-fetch-failed');
    await failed.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByRole('heading', { name: 'No Connection' }).count(), 1);
    await screenshot(page, 'launch-fetch-failed');

    await page.unroute(/\/start(\.1)?-[0-9a-f]{32}\.js$/);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await failed.count(), 0);
  });
});
