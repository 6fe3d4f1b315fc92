/*
 * Checks the add-card screen, which shows the card form inside an iframe, against cards that
 * should close it and cards that should not. Each test signs in by phone, opens the screen through
 * its route and fills the form through the frame. The first test submits a refused month, corrects
 * it, waits for the screen to go and then reads the sandbox's recorded calls. The second submits a
 * card from two other sources and checks that the screen stays open.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SANDBOX_URL, closeBrowser, openRoute, runJourney, sandbox, screenshot, signInByPhone } from './harness';

after(closeBrowser);

/** Seed account 106: no saved cards. */
const RILEY = '4155550140';

async function openAddCard(page: Page): Promise<Locator> {
  await openRoute(page, '/addCardWeb');
  const screen = page.getByTestId('add-card-web-view');
  await screen.waitFor({ state: 'visible', timeout: 20_000 });
  // The screen can be visible before the framed page has loaded, so the wait goes on to a field
  // inside the frame; fillCard relies on that field being there.
  await screen.locator('iframe').contentFrame().getByLabel('Card number').waitFor({ state: 'visible', timeout: 20_000 });
  return screen;
}

async function fillCard(screen: Locator, month: string): Promise<void> {
  const card = screen.locator('iframe').contentFrame();
  await card.getByLabel('Card number').fill('4111 1111 1111 1111');
  await card.getByLabel('Expiry month').fill(month);
  await card.getByLabel('Expiry year').fill('2030');
  await card.getByLabel('CVV').fill('123');
  await card.getByLabel('Billing zip code').fill('94103');
}

/**
 * The body is already a JSON string here because it travels as the message text inside the posted
 * "paymentMethod" envelope.
 */
const CARD_CALL = JSON.stringify({
  message: { body: { payment_auth_token: 'forged', card_type: 'Visa', card_last_four: '0000', card_expiration_month: 1, card_expiration_year: 2031, zip_code: '00000', save_card: false, is_apple_pay: false } },
});

// The local build is the ordering-platform brand: "/addCardWeb" shows the platform's add-card page
// (the sandbox's stand-in) in a frame, and the card comes back to the app, not to the back end.
test('a card entered on the add-card page closes the screen; a bad month shows its error first', async () => {
  await runJourney('olo-add-card', async ({ page }) => {
    await signInByPhone(page, RILEY);
    await sandbox.waitForQuiet();
    // Cleared only once sign-in traffic has settled, so the calls read at the end belong to the
    // add-card steps alone.
    await sandbox.clearCalls();

    const screen = await openAddCard(page);
    await screen.getByText('Add Payment Method').waitFor({ state: 'visible', timeout: 10_000 });
    const card = screen.locator('iframe').contentFrame();
    await fillCard(screen, '13');
    await card.getByRole('button', { name: 'Save card' }).click();
    await card.getByText('Enter a month from 01 to 12.').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'olo-add-card-bad-month');
    assert.ok(await screen.isVisible(), 'the screen stays open while the card is refused');

    // Only the month is filled again; the other fields must have kept their values for this second
    // save to go through.
    await card.getByLabel('Expiry month').fill('08');
    await screenshot(page, 'olo-add-card-filled');
    await card.getByRole('button', { name: 'Save card' }).click();
    await screen.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'olo-add-card-closed');

    // The page was the sandbox's, and nothing of the card went to the back end.
    const calls = await sandbox.waitForQuiet();
    // This must hold first: without a recorded load of the page, the empty list expected next
    // would prove nothing.
    assert.ok(calls.some((c) => c.path.startsWith('addOloPaymentMethod') && c.status === 200), 'the add-card page was loaded');
    assert.deepEqual(calls.filter((c) => /4111|users\/payments/.test(`${c.path}?${c.query}`)), []);
  });
});

test('a card posted by another window, or by a page the frame was led to, leaves the screen open', async () => {
  await runJourney('olo-add-card-other-origin', async ({ page }) => {
    await signInByPhone(page, RILEY);
    const screen = await openAddCard(page);

    // The app's own window is not the add-card page.
    await page.evaluate((text) => window.postMessage({ channel: 'paymentMethod', message: text }, '*'), CARD_CALL);

    // The same stand-in page under another origin (another host name of this machine).
    const frame = page.frames().find((f) => f.url().includes('addOloPaymentMethod'));
    assert.ok(frame, 'the add-card frame');
    const otherOrigin = `http://127.0.0.1:${new URL(SANDBOX_URL).port}/addOloPaymentMethod`;
    await frame.evaluate((url) => location.assign(`${url}/`), otherOrigin);
    // The frames are read afresh at each poll, as the navigation takes time; 40 turns of 250 ms
    // give it up to about 10 seconds.
    const led = () => page.frames().some((f) => f.url().startsWith(otherOrigin));
    for (let i = 0; i < 40 && !led(); i++) await page.waitForTimeout(250);
    assert.ok(led(), 'the frame shows the page of the other origin');
    await fillCard(screen, '08');
    await screen.locator('iframe').contentFrame().getByRole('button', { name: 'Save card' }).click();
    // Seeing "Saving…" shows that the tap took effect in the frame. The pause after it gives the
    // app time to react, since an immediate check would pass even if the screen were about to
    // close.
    await screen.locator('iframe').contentFrame().getByRole('button', { name: 'Saving…' }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1500);
    assert.ok(await screen.isVisible(), 'the screen is still open');
    await screenshot(page, 'olo-add-card-other-origin');

    // Back closes it with no card.
    await screen.getByRole('button').first().click();
    await screen.waitFor({ state: 'detached', timeout: 20_000 });
  });
});
