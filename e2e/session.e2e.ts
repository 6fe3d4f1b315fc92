/*
 * Checks what becomes of a stored guest session when the account fetch at start-up is answered
 * with 308 or 401. Both tests begin with restartWithAccountFault, which creates the guest, sets up
 * a single fault and reloads the page. They then compare the user id, the emulator's accounts and
 * the call log with the state before: 308 must lead to one new guest, 401 to a repeated call by
 * the same guest.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, appUid, closeBrowser, emulator, runJourney, sandbox, screenshot, type SandboxCall } from './harness';

after(closeBrowser);

const isCreate = (c: SandboxCall) => c.method === 'POST' && c.path === 'users/create';
const isAccount = (c: SandboxCall) => c.method === 'GET' && c.path === 'users';

async function homeTab(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
}

/** Watches from now on for the top snack bar (an error banner shows for about five seconds). */
function watchSnackBar(page: Page): () => boolean {
  // The wait below runs in the background. If no banner comes in 120 seconds or the page closes
  // first, its rejection is swallowed, so it cannot fail the test. The flag never goes back to
  // false, so a banner that has already vanished still counts.
  let seen = false;
  page
    .getByTestId('top-snack-bar')
    .waitFor({ state: 'attached', timeout: 120_000 })
    .then(
      () => {
        seen = true;
      },
      () => undefined,
    );
  // A function gives the value at the time it is called; returning the flag itself would fix it at
  // false.
  return () => seen;
}

/**
 * A guest on the home tab, then a start with a fault on the account fetch. A guest's home tab
 * keeps what it loaded across tab switches; it reads the account again at each start, and the
 * start reuses the stored guest session.
 */
async function restartWithAccountFault(page: Page, status: 308 | 401): Promise<{ guest: string; snackBarShown: () => boolean }> {
  await page.goto(APP_URL);
  await homeTab(page);
  const guest = await appUid(page);
  assert.ok(guest, 'a guest is signed in');
  assert.deepEqual(await emulator.accountUids(), [guest]);
  // A late account read from the first start could otherwise use up the single fault before the
  // reload.
  await sandbox.waitForQuiet();
  await sandbox.clearCalls();
  // One fault only, so the next read goes through, which the 401 test needs for its repeat.
  await sandbox.fault({ path: 'users', exact: true, method: 'GET', status, times: 1 });
  await page.reload();
  const snackBarShown = watchSnackBar(page);
  await sandbox.waitForCall((c) => isAccount(c) && c.status === status, `GET users answered ${status}`);
  return { guest, snackBarShown };
}

test('308 on the account fetch: the session ends once, a new guest is registered, the home tab again without an error', async () => {
  await runJourney('session-forced-log-out', async ({ page, pageErrors }) => {
    const { guest: oldGuest, snackBarShown } = await restartWithAccountFault(page, 308);
    await sandbox.waitForCall(isCreate, 'guest registration after the log-out');
    await homeTab(page);
    const calls = await sandbox.waitForQuiet();
    // Looked at again once the calls are quiet, in case a late answer has moved the app off the
    // home tab.
    await homeTab(page);

    const creates = calls.filter(isCreate);
    assert.equal(creates.length, 1, `one session end, one new guest (calls: ${calls.map((c) => `${c.method} ${c.path} ${c.status}`).join(', ')})`);
    assert.equal(creates[0]?.hadAuth, true, 'the new guest registers with its token');
    assert.equal(creates[0]?.status, 200);
    assert.equal(calls.filter((c) => c.status === 308).length, 1);

    const newGuest = await appUid(page);
    assert.ok(newGuest && newGuest !== oldGuest, 'the app is signed in as another user');
    // The old guest's account remains in the emulator, so two ids are expected. Both lists are
    // sorted because their order does not matter.
    assert.deepEqual((await emulator.accountUids()).sort(), [oldGuest, newGuest].sort(), 'exactly one new guest account');
    await page.getByTestId('guest-reward-card').waitFor({ state: 'visible' });
    // The cut-off account fetch is the old session's: the new guest's home tab shows no error.
    assert.equal(snackBarShown(), false, 'no snack bar after the log-out');
    await screenshot(page, 'session-forced-log-out');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});

test('401 on the account fetch: the token is refreshed and the call repeated; the session stays', async () => {
  await runJourney('session-token-refresh', async ({ page, pageErrors }) => {
    const { guest, snackBarShown } = await restartWithAccountFault(page, 401);
    await sandbox.waitForCall((c) => isAccount(c) && c.status === 200, 'the repeated GET users');
    await homeTab(page);
    const calls = await sandbox.waitForQuiet();
    await homeTab(page);

    // Fixes number and order: 401, then 200, then no further read. hadAuth shows that both calls
    // carried a token, not that the second token is a new one.
    assert.deepEqual(calls.filter(isAccount).map((c) => [c.status, c.hadAuth]), [[401, true], [200, true]], 'one repeat');
    assert.equal(calls.filter(isCreate).length, 0, 'no log-out, no new guest');
    assert.equal(await appUid(page), guest, 'still the same guest');
    assert.deepEqual(await emulator.accountUids(), [guest]);
    await page.getByTestId('guest-reward-card').waitFor({ state: 'visible' });
    assert.equal(snackBarShown(), false, 'no snack bar after the repeat');
    await screenshot(page, 'session-token-refresh');
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
