/*
 * Follows the app from opening to the home tab under different conditions: a first and a second
 * start, no connection, a failing configuration, newer versions and switched feature flags.
 * Special conditions are in place before the app's scripts run, because start-up reads them at
 * once. Faults and versions are set in the sandbox, while the lost connection and the flags are
 * arranged in the browser. The two loops at the end register one test for each row of their
 * tables.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, sandbox, screenshot, type SandboxCall } from './harness';

after(closeBrowser);

/**
 * Anchored at both ends, so restaurant-groups/4/app-config matches but a longer path does not.
 */
const isConfig = (c: SandboxCall) => c.method === 'GET' && /^restaurant-groups\/\d+\/app-config$/.test(c.path);
const isCreate = (c: SandboxCall) => c.method === 'POST' && c.path === 'users/create';

async function homeTab(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
}

/** The brand configuration with two flags switched, served in place of the sandbox's reply. */
async function withFlags(page: Page, flags: Record<string, 'ACTIVE' | 'INACTIVE'>): Promise<void> {
  // Has to be set before page.goto, as a route catches only requests made after it.
  await page.route(/\/restaurant-groups\/\d+\/app-config$/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { feature_flag: { feature: string; status: string }[] } };
    // Flags that are not named keep their status, and a named flag missing from the reply is not
    // added.
    for (const flag of body.data.feature_flag) if (flag.feature in flags) flag.status = flags[flag.feature]!;
    await route.fulfill({ response: reply, json: body });
  });
}

test('first start: brand configuration, one guest session, the home tab; a second start reuses the session', async () => {
  await runJourney('shell-first-start', async ({ page, pageErrors }) => {
    await page.goto(APP_URL);
    await homeTab(page);
    await page.getByTestId('dining-assistant-card').waitFor({ state: 'visible' });
    await screenshot(page, 'shell-first-start');
    const calls = await sandbox.calls();
    assert.ok(calls.some(isConfig), 'the configuration was fetched');
    const creates = calls.filter(isCreate);
    assert.equal(creates.length, 1, 'one guest registration');
    assert.equal(creates[0]?.hadAuth, true, 'users/create carried the guest token');
    assert.equal(creates[0]?.status, 200);
    // A home tab mounted twice would load the page twice and make this 2.
    assert.equal(calls.filter((c) => c.method === 'GET' && /home-page$/.test(c.path)).length, 1, 'one home tab loaded the home page');
    // The query narrows this to one kind of account read; other reads of users are not ruled out
    // here.
    assert.equal(calls.filter((c) => c.method === 'GET' && c.path === 'users' && /loyalty_info=False/.test(c.query)).length, 0, 'a guest is not read at start-up');

    await sandbox.clearCalls();
    // A reload keeps the browser's storage, so this start can find the first one's session. With
    // the log cleared, the zero below speaks for the second start alone.
    await page.reload();
    await homeTab(page);
    assert.equal((await sandbox.calls()).filter(isCreate).length, 0, 'the stored guest session is reused');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('offline at start: the retry dialog, then online and the retry goes on to the home tab', async () => {
  await runJourney('shell-offline-start', async ({ page, context }) => {
    // Offline before the app starts, as its start-up reads the connection at once: the page comes
    // online, its scripts (fetched outside the browser, as from a cache) only once the browser is offline.
    let nowOffline = () => {};
    // A promise runs its executor at once, so nowOffline already holds the real resolver when it
    // is called below.
    const offline = new Promise<void>((resolve) => (nowOffline = resolve));
    // Leaves out the root page, which must load while the browser is online, and anything from
    // other origins.
    const appFiles = (url: URL) => url.origin === new URL(APP_URL).origin && url.pathname !== '/';
    await context.route(appFiles, async (route) => {
      const response = await route.fetch();
      await offline;
      await route.fulfill({ response });
    });
    // commit returns as soon as the document starts to arrive. Waiting for the load event would
    // hang, because the scripts are held until nowOffline is called further down.
    await page.goto(APP_URL, { waitUntil: 'commit' });
    // The connection goes first and the scripts are released second; the other way round the app
    // could start while still online.
    await context.setOffline(true);
    nowOffline();
    const dialog = page.getByTestId('splash-connection-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal((await sandbox.calls()).filter(isCreate).length, 0, 'no guest session while offline');
    await screenshot(page, 'shell-offline-start');

    // unroute finds the handler by the matcher that was given to route, which is why appFiles is
    // kept in a variable.
    await context.unroute(appFiles);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await homeTab(page);
    assert.equal((await sandbox.calls()).filter(isCreate).length, 1);
  });
});

test('configuration failing three times: the configuration dialog, whose retry goes on', async () => {
  await runJourney('shell-config-failing', async ({ page }) => {
    // With three faults the second round would be answered and the dialog might not appear; with
    // many more the retry at the end would fail as well.
    await sandbox.fault({ path: 'restaurant-groups/4/app-config', status: 500, msg: 'down', times: 6 });
    await page.goto(APP_URL);
    await page.getByTestId('splash-config-dialog').waitFor({ state: 'visible', timeout: 40_000 });
    // The splash's three attempts twice over; start-up then goes on, so the home tab may ask once more.
    assert.ok((await sandbox.calls()).filter(isConfig).length >= 6, 'three attempts, then three more');
    // Without a configuration the dialog wears the app's default palette, held to AA like a brand's.
    await screenshot(page, 'shell-config-failing');
    // The six faults are used up by now, so this attempt can get the real configuration.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await homeTab(page);
  });
});

for (const [kind, versions, testID] of [
  ['a minimum version above the app', { min_version: '9.0.0', suggested_version: '9.0.0' }, 'force-update-required'],
  ['a suggested version above the app', { min_version: '1.0.0', suggested_version: '9.0.0' }, 'force-update-optional'],
] as const) {
  test(`${kind}: the update screen`, async () => {
    const name = testID === 'force-update-required' ? 'shell-update-required' : 'shell-update-optional';
    await runJourney(name, async ({ page }) => {
      // Both platforms get the same versions, so the result does not depend on which entry the app
      // reads.
      await sandbox.setAppVersions({ ios: versions, android: versions });
      await page.goto(APP_URL);
      await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 40_000 });
      await page.getByTestId('force-update-update').waitFor({ state: 'visible' });
      const remind = page.getByTestId('force-update-remind');
      await screenshot(page, name);
      if (testID === 'force-update-required') {
        // count() does not wait, but the update button has already been seen, so the screen is
        // drawn when the reminder is looked for.
        assert.equal(await remind.count(), 0, 'no way on without updating');
      } else {
        await remind.click();
        await homeTab(page);
      }
    });
  });
}

// The list's length also goes into the test title and the run name, such as shell-tabs-3, so two
// rows of equal length would share a name.
for (const [state, expected] of [
  ['INACTIVE', ['home', 'order', 'profile']],
  ['ACTIVE', ['home', 'order', 'loyalty', 'scan', 'profile']],
] as const) {
  test(`REWARD_PAGE and LOYALTY ${state.toLowerCase()}: ${expected.length} tabs`, async () => {
    const name = `shell-tabs-${expected.length}`;
    await runJourney(name, async ({ page }) => {
      await withFlags(page, { REWARD_PAGE: state, LOYALTY: state });
      await page.goto(APP_URL);
      await homeTab(page);
      const bar = page.getByTestId('bottom-navigation-bar');
      // The ids are read in document order and compared in order, so a swapped tab fails just as a
      // missing one does.
      const tabs = await bar.locator('[data-testid^="tab-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.deepEqual(tabs, expected.map((t) => `tab-${t}`));
      await screenshot(page, name);
      // Goes to the order tab and back, to see that the tabs switch screens in both layouts and
      // are not just drawn.
      await page.getByTestId('tab-order').click();
      await page.getByTestId('order-screen').waitFor({ state: 'attached', timeout: 20_000 });
      await page.getByTestId('tab-home').click();
      await homeTab(page);
    });
  });
}

