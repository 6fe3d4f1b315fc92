/*
 * Checks how dining preferences and a short survey change what the menu offers, by driving the app
 * in a browser and comparing the screen with the calls the sandbox logged. The preference journeys
 * open the menu at a fixed time, pick chips, save, and then read labels and burger order back from
 * the menu, once with a successful save and once with a failing one. The survey journey first
 * turns a sandbox flag on, then follows the answers to a recommended item and its cart line.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, runJourney, sandbox, SANDBOX_URL, screenshot } from './harness';
import { fixTime, MARKET_STREET, NOON, openMenu } from './menuJourney';

after(closeBrowser);

const BURGERS = [1001, 1002, 1003, 1004];
const VEGETARIAN = 202;
const PEANUTS = 106;

/** The burgers in the order the menu shows them. */
async function burgerOrder(page: Page): Promise<number[]> {
  // `evaluateAll` reads the matches in document order and does not wait, so callers first wait for
  // a sign that the menu has settled. A test id with a non-numeric ending becomes NaN and drops
  // out with the other dishes. A burger listed twice keeps its first place: 1003, 1001, 1003, 1002
  // gives 1003, 1001, 1002.
  const ids = await page.locator('[data-testid^="menu-item-"]').evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')?.replace('menu-item-', ''))));
  return ids.filter((id) => BURGERS.includes(id)).filter((id, i, all) => all.indexOf(id) === i);
}

async function openPreferences(page: Page): Promise<void> {
  await page.getByTestId('menu-dining-assistant-open').click();
  await page.getByTestId('dining-assistant-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // Waits for a chip as well as the screen, because callers go on to click or read chips straight
  // away.
  await page.getByTestId(`dining-assistant-chip-${VEGETARIAN}`).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * A missing `aria-checked` attribute counts as unchecked, the same as "false".
 */
const isChecked = async (page: Page, id: number) => (await page.getByTestId(`dining-assistant-chip-${id}`).getAttribute('aria-checked')) === 'true';

test('(a) vegetarian and a peanut allergy: peanut dishes carry the label, vegetarian ones come first; off restores the plain order', async () => {
  await runJourney('dining-assistant-preferences', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    await openMenu(context, page);
    await openPreferences(page);
    // The switch card wears the home page's picture for on.
    const cardPicture = page.getByTestId('dining-assistant-switch-card').locator('img').first();
    await cardPicture.waitFor({ state: 'attached', timeout: 10_000 });
    assert.match((await cardPicture.getAttribute('src')) ?? '', /dining-assistant\/cover\.png$/);
    await page.getByTestId(`dining-assistant-chip-${VEGETARIAN}`).click();
    await page.getByTestId(`dining-assistant-chip-${PEANUTS}`).click();
    assert.equal(await isChecked(page, VEGETARIAN), true);
    assert.equal(await isChecked(page, PEANUTS), true);
    await screenshot(page, 'dining-assistant-chosen');
    // Empties the log so that the wait below can only match a save sent by the tap that follows.
    await sandbox.clearCalls();
    await page.getByTestId('dining-assistant-save').click();
    const save = await sandbox.waitForCall((c) => c.method === 'POST' && c.path === `restaurants/${MARKET_STREET}/restrictions/preferences/update`, 'the save');
    assert.equal(save.status, 200);
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // This label is the sign that the menu has taken in the saved preferences. The two checks
    // after it read the page at once, without retrying, so they would race the update if they came
    // first.
    await page.getByTestId('menu-item-1003').getByTestId('item-label-containsAllergen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('menu-item-1001').getByTestId('item-label-containsAllergen').count(), 0, 'no peanuts in the classic burger');
    // Compared with the plain order 1003, 1001, 1002, 1004 checked below, 1002 moves to the front
    // and 1003 drops behind 1001, while 1004 stays last.
    assert.deepEqual(await burgerOrder(page), [1002, 1001, 1003, 1004], 'vegetarian first, the peanut burger after the others');
    await screenshot(page, 'dining-assistant-ranked-menu');
    // The on/off label lies over the switch's track; tapping it switches like the switch itself.
    await page.getByTestId('menu-dining-assistant-label').click();
    await page.getByTestId('menu-item-1003').getByTestId('item-label-containsAllergen').waitFor({ state: 'detached', timeout: 20_000 });
    // Off, the burgers stand in the menu document's order again (the out-of-stock one last).
    assert.deepEqual(await burgerOrder(page), [1003, 1001, 1002, 1004], 'the plain order again');
  });
});

test('(b) a failed save shows its error and keeps the previous preferences', async () => {
  await runJourney('dining-assistant-save-fails', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    await openMenu(context, page);
    await openPreferences(page);
    // Set only after the preferences screen has loaded, and limited to one POST on the update
    // path. The message is made up here so that the snack bar can be shown to repeat the server's
    // own words.
    await sandbox.fault({ path: `restaurants/${MARKET_STREET}/restrictions/preferences/update`, method: 'POST', status: 503, msg: 'Preferences are resting', times: 1 });
    await page.getByTestId(`dining-assistant-chip-${PEANUTS}`).click();
    await page.getByTestId('dining-assistant-save').click();
    await page.getByTestId('top-snack-bar').waitFor({ state: 'attached', timeout: 20_000 });
    assert.match(await page.getByTestId('top-snack-bar').innerText(), /Preferences are resting/);
    await page.getByTestId('menu-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('menu-item-1003').getByTestId('item-label-containsAllergen').count(), 0, 'nothing was saved');
    await screenshot(page, 'dining-assistant-save-failed');
    await openPreferences(page);
    assert.equal(await isChecked(page, PEANUTS), false, 'the unsaved choice is gone');
  });
});

test('(c) help me choose: the survey leads to recommended items, and adding one from its sheet puts a line in the cart', async () => {
  await runJourney('dining-assistant-help-me-choose', async ({ context, page }) => {
    // Set inside the journey because `runJourney` resets the sandbox before calling the body, and
    // ahead of opening the menu where the card is expected. Plain `fetch` does not throw on an
    // error status, hence the check below.
    const flag = await fetch(`${SANDBOX_URL}/__sandbox/flags`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ feature: 'HELP_ME_CHOOSE', status: 'ACTIVE' }) });
    assert.equal(flag.status, 200);
    await fixTime(context, page, NOON);
    await openMenu(context, page);
    const card = page.getByTestId('help-me-order');
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'dining-assistant-help-me-choose-card');
    await card.click();
    await page.getByTestId('survey-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('survey-answer-SMALL').click();
    await screenshot(page, 'dining-assistant-survey');
    await page.getByTestId('survey-answer-SOMETHING_HEALTHY').click();
    await page.getByTestId('recommendation-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('recommendation-open-1012').click();
    await page.getByTestId('recommended-item-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'dining-assistant-sheet');
    await sandbox.clearCalls();
    await page.getByTestId('sheet-add').getByRole('button').last().click();
    // The cart's id is not known in advance, so the pattern takes any number, as in
    // users/cart/57/items.
    const add = await sandbox.waitForCall((c) => c.method === 'POST' && /^users\/cart\/\d+\/items$/.test(c.path), 'the cart line');
    assert.equal(add.status, 200);
    await page.getByTestId('recommended-item-sheet').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByText('Added to your order').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
