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
