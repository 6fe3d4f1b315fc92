/*
 * Checks the restaurant menu in a browser: which groups show at which hour, how tabs and scrolling
 * follow each other, item labels, search, a failed download and the time to the first item card.
 * Each journey first fixes the browser's and the sandbox's clocks, then opens the menu, because
 * the hour decides what is served. Expected values come from the sandbox's seed menu, which some
 * journeys replace with a generated one of a given size. The small helpers read tabs, positions
 * and scroll state, while the script strings run inside the page to push and pop screens through
 * the app's own navigator.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, sandbox, SANDBOX_URL, screenshot, sessionToken } from './harness';
import { DEVICE, fixTime, MARKET_STREET, NOON, openMenu } from './menuJourney';

after(closeBrowser);

/**
 * The same day and offset as `NOON`, so only the hour differs between the two menus. The written
 * offset makes it one instant on any machine: 08:00 at -08:00 is 16:00 UTC.
 */
const EIGHT = '2026-12-30T08:00:00-08:00';

/**
 * `allInnerTexts` does not wait and returns whatever tabs exist at that moment, in page order, so
 * call it only once the menu is drawn.
 */
const tabs = (page: Page) => page.getByTestId('menu-tabs').getByRole('tab').allInnerTexts();
/**
 * Unlike `tabs`, `innerText` waits for the element, but it still reads the selection of that
 * instant. After a scroll, poll for the expected name where the change may lag.
 */
const selectedTab = (page: Page) => page.getByTestId('menu-tabs').getByTestId('tab-selected').innerText();

/** Scrolls the menu's list by `dy` pixels with the mouse wheel over it, as a guest's scrolling would. */
async function scrollMenuBy(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('menu-list').boundingBox();
  assert.ok(box, 'the menu list is drawn');
  // The wheel acts on what lies under the pointer, so the pointer must be over the visible part of
  // the list. The cap covers a box taller than the window: a height of 400 gives 200 px below its
  // top, a height of 2,000 gives 300 and not 1,000.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // This returns without waiting for the scroll to finish, so callers pause or poll before reading
  // positions.
  await page.mouse.wheel(0, dy);
}

async function isInView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  // Only the top edge counts: an element at y 800 and 200 high is in view, one at y -1 is not. A
  // null box means the element is not visible.
  return box !== null && box.y >= 0 && box.y < 844;
}

/** Finds the navigator of the shown screen through React's fibres (as a screen's own push would). */
const FIND_DISPATCH = `function findDispatch() {
  for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? element[key] : undefined;
    while (fiber) {
      const dispatch = fiber.memoizedProps && fiber.memoizedProps.navigation && fiber.memoizedProps.navigation.dispatch;
      if (typeof dispatch === 'function') return dispatch;
      fiber = fiber.return;
    }
  }
  return undefined;
}`;

/** Back to the screen below. */
const POP_SCRIPT = `(${FIND_DISPATCH})()({ type: 'POP', payload: { count: 1 } })`;

/**
 * Pushes a route (none: pops) and answers the milliseconds until a new element matching the selector
 * is drawn, looking at every frame.
 */
const PUSH_AND_TIME = `function (route, selector, screen) {
  const dispatch = (${FIND_DISPATCH})();
  return new Promise((resolve, reject) => {
    const before = new Set(Array.from(document.querySelectorAll(selector)));
    const start = performance.now();
    // A screen that never draws fails the journey instead of holding it.
    const deadline = start + 20000;
    dispatch(route ? { type: 'PUSH', payload: { name: screen || route, params: { routeName: route } } } : { type: 'POP', payload: { count: 1 } });
    if (!route) return resolve(0);
    const look = () => {
      const found = Array.from(document.querySelectorAll(selector)).some((el) => !before.has(el) && el.offsetParent !== null);
      if (found) resolve(performance.now() - start);
      else if (performance.now() > deadline) reject(new Error(selector + ' not drawn within 20 s of pushing ' + route));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}`;

test('(a) at noon on a weekday the lunch menu shows and breakfast does not; at eight breakfast shows', async () => {
  await runJourney('menu-noon', async ({ context, page, pageErrors }) => {
    await fixTime(context, page, NOON);
    // The clocks are fixed before this call because it loads the app, whose scripts must start out
    // with the fixed time.
    await openMenu(context, page);
    // The dining assistant is on for a new guest: the groups keep the menu's own order.
    assert.deepEqual(await tabs(page), ['Burgers', 'Salads', 'Sides', 'Drinks']);
    assert.equal(await page.getByText('Breakfast Plates').count(), 0, 'no breakfast group at noon');
    await page.getByTestId('menu-cards').getByText('Lunch & Dinner').waitFor({ state: 'visible' });
    await page.getByTestId('menu-restaurant-name').getByText('Quorix Kitchen Market Street').waitFor({ state: 'visible' });
    // Anchored at both ends, so only "Pick Up" or "Pick Up, ASAP" passes, with no other setting
    // beside it.
    assert.match(await page.getByTestId('menu-order-settings').innerText(), /^Pick Up(, ASAP)?$/);
    await screenshot(page, 'menu-noon');
    // The second open menu's card shows its own groups.
    await page.getByTestId('menu-card-1').click();
    // `textContent` joins the labels of all tabs, so equality with one name also proves that no
    // other tab is left; the first card's four would read "BurgersSaladsSidesDrinks".
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-tabs"]')?.textContent === 'Drinks');
    // Comparing messages with an empty list, instead of a count with zero, prints the errors
    // themselves when this fails.
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
  await runJourney('menu-breakfast', async ({ context, page }) => {
    await fixTime(context, page, EIGHT);
    await openMenu(context, page);
    assert.deepEqual(await tabs(page), ['Breakfast Plates', 'Drinks']);
    assert.equal(await page.getByText('Burgers').count(), 0, 'no lunch group at eight');
    await page.getByTestId('menu-item-1030').getByText('Pancake Stack').waitFor({ state: 'visible' });
    await screenshot(page, 'menu-breakfast');
  });
});

test('(b) a category tab scrolls to its group, and scrolling moves the selected tab', async () => {
  await runJourney('menu-tabs', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    await openMenu(context, page);
    assert.equal(await selectedTab(page), 'Burgers');
    await page.getByTestId('menu-tabs').getByRole('tab', { name: 'Salads' }).click();
    await page.getByTestId('menu-group-306').waitFor({ state: 'visible' });
    // The salads' title comes up under the tabs.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="menu-group-306"]')?.getBoundingClientRect();
      // The range leaves room for the header above the list and for a scroll that is still moving;
      // a missing title gives an undefined box and the polling goes on.
      return box !== undefined && box.top >= 0 && box.top < 300;
    });
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-tabs"] [data-testid="tab-selected"]')?.textContent === 'Salads');
    await screenshot(page, 'menu-tab-salads');
    // The line the tabs follow: the group below becomes the selected tab once its title passes 175 px.
    const next = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="menu-list"] [data-testid^="menu-group-"]'))
        .map((el) => ({ id: el.getAttribute('data-testid') as string, top: el.getBoundingClientRect().top, name: (el.textContent ?? '').trim() }))
        .filter((title) => title.top > 175)
        .sort((a, b) => a.top - b.top)[0],
    );
    // `next` is the nearest title below the line: with tops at 120, 640 and 1,100 the filter drops
    // the first and the sort puts 640 in front. If the last group had already passed the line
    // there would be none, and the steps below could not run.
    assert.ok(next, 'a group below the line');
    // Scrolls the list until the title's top is `y` pixels from the window's top, and answers
    // where it really ended up. The real position matters because the browser stops at the end of
    // the list, which can leave the title short of `y`.
    const titleTo = (y: number) =>
      page.evaluate(
        ([id, to]) => {
          const title = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          let box = title.parentElement;
          // Climbs to the nearest ancestor that both overflows and may scroll, so the step does
          // not depend on which element the list uses as its scroller. With none found, nothing
          // moves and the returned position shows it.
          while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
          // A title at 640 that should go to 178 adds 462 to `scrollTop`, which moves it up by the
          // same amount.
          if (box) box.scrollTop += title.getBoundingClientRect().top - to;
          // The pause lets the app handle the scroll event and redraw before the title is measured
          // again.
          return new Promise<number>((resolve) => setTimeout(() => resolve(title.getBoundingClientRect().top), 150));
        },
        [next.id, y] as const,
      );
    // 178 and 172 lie three pixels either side of the 175 line, so the pair pins the switch to a
    // narrow band while leaving room for fractions of a pixel.
    assert.ok((await titleTo(178)) > 175);
    assert.equal(await selectedTab(page), 'Salads', `${next.name} just below the line`);
    assert.ok((await titleTo(172)) < 175);
    // Polled, because the new selection follows the scroll event with a delay.
    await page.waitForFunction((name) => document.querySelector('[data-testid="menu-tabs"] [data-testid="tab-selected"]')?.textContent === name, next.name);
    // Far more than the distance scrolled; the browser stops at the top.
    await scrollMenuBy(page, -5000);
    await page.waitForFunction(() => document.querySelector('[data-testid="menu-tabs"] [data-testid="tab-selected"]')?.textContent === 'Burgers');
    assert.ok(await isInView(page, 'menu-group-301'), 'the first group is back in view');
    // Down the page by scrolling alone, a screenful at a time: the tabs follow the groups.
    const seen: string[] = [];
    // At most 12 steps of 250 px, 3,000 px in all, ending early once Sides is reached. The steps
    // must stay shorter than a group, or a tab could be jumped over without being read.
    for (let step = 1; step <= 12 && !seen.includes('Sides'); step++) {
      await scrollMenuBy(page, 250);
      await page.waitForTimeout(250);
      const tab = await selectedTab(page);
      // Only changes are recorded, so readings of Burgers, Burgers, Salads, Sides become three
      // entries. A skipped group or a jump back would therefore alter the order compared below.
      if (seen.at(-1) !== tab) seen.push(tab);
    }
    assert.deepEqual(seen.slice(0, 3), ['Burgers', 'Salads', 'Sides'], 'the selected tab went down the groups in order');
  });
});

test('(c) allergen and out-of-stock labels sit on the right items; an out-of-stock item does not open', async () => {
  await runJourney('menu-labels', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    // The app is loaded before the menu is opened because the request below needs the session
    // token taken from this page. `openMenu` then loads the app again, with the preference already
    // saved.
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    // The guest avoids peanuts at this restaurant.
    const res = await fetch(`${SANDBOX_URL}/restaurants/${MARKET_STREET}/restrictions/preferences/update`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: await sessionToken(page) },
      body: JSON.stringify({ dining_assistant_groups: [{ dining_assistant_group_options: [{ is_user_preference: true, restriction: { id: 106 } }] }] }),
    });
    assert.equal(res.status, 200, 'the preference was saved');
    await openMenu(context, page);
    await page.getByTestId('menu-tabs').getByRole('tab', { name: 'Burgers' }).click();
    const peanut = page.getByTestId('menu-item-1003');
    await peanut.getByTestId('item-label-containsAllergen').waitFor({ state: 'visible' });
    const doubleStack = page.getByTestId('menu-item-1004');
    await doubleStack.getByTestId('item-label-outOfStock').waitFor({ state: 'visible' });
    // `count` does not wait, so these absence checks come after the labels on the neighbouring
    // items have been seen; before that, a zero could just mean that no label was drawn yet.
    assert.equal(await page.getByTestId('menu-item-1001').getByTestId('item-label-containsAllergen').count(), 0, 'no peanuts in the classic burger');
    assert.equal(await page.getByTestId('menu-item-1002').getByTestId('item-label-outOfStock').count(), 0, 'the veggie burger is in stock');
    await screenshot(page, 'menu-labels');
    await doubleStack.click();
    // An item that stays closed gives no event to wait for, so the click gets half a second to
    // take effect before the checks.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('empty-page:/menuDetail').count(), 0, 'the out-of-stock item did not open');
    assert.equal(await page.getByTestId('menu-screen').isVisible(), true);
    // An item in stock opens (the item screen, or its route while that screen is not there).
    await page.getByTestId('menu-item-1002').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'hidden', timeout: 20_000 });
  });
});

test('(d) search finds an item by part of its name and opens it', async () => {
  await runJourney('menu-search', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    await openMenu(context, page);
    await page.getByTestId('menu-search').click();
    await page.getByTestId('menu-search-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('menu-search-screen').getByRole('textbox').fill('lemon');
    const result = page.getByTestId('search-item-1020');
    await result.getByText('Lemonade').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid^="search-item-"]').count(), 1, 'only the lemonade matches');
    await screenshot(page, 'menu-search');
    await page.getByTestId('menu-search-screen').getByRole('textbox').fill('sushi');
    await page.getByTestId('menu-search-empty').waitFor({ state: 'visible' });
    // Typed in capitals after a search without matches, this shows both that case is ignored and
    // that the list recovers from its empty state. `result` is a locator, looked up afresh on each
    // use, so it finds the newly drawn row.
    await page.getByTestId('menu-search-screen').getByRole('textbox').fill('LEMON');
    await result.click();
    await page.getByTestId('menu-search-screen').waitFor({ state: 'hidden', timeout: 20_000 });
    // Back from the item: the query and its result are still there.
    await page.evaluate(POP_SCRIPT);
    await result.waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('(e) the menu document failing to download shows the error and returns to the tabs', async () => {
  await runJourney('menu-download-fails', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    // Set before the app is opened, so the failure is in place whenever the menu document is asked
    // for.
    await sandbox.fault({ path: `images/menus/${MARKET_STREET}`, status: 503, msg: 'The image host is resting' });
    // The steps are written out here because `openMenu` ends by waiting for an item card, which
    // cannot appear when the document fails to load.
    await context.setGeolocation(DEVICE);
    await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    await page.getByTestId('home-order-now').click();
    const card = page.getByTestId(`restaurant-card-${MARKET_STREET}`);
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    await card.getByText('Quorix Kitchen Market Street', { exact: true }).click();
    await card.getByTestId('restaurant-button').click();
    await page.getByText('The image host is resting').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'menu-download-fails');
    await page.getByTestId('order-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // Checked after the order screen is visible, so a menu that is still closing is less likely to
    // be counted.
    assert.equal(await page.getByTestId('menu-screen').count(), 0, 'the menu closed');
  });
});

/**
 * Time from "/menu" pushed to its first item card in the page, for the seed menu and a 5,000-item one,
 * against an empty page pushed the same way in the same run. Printed, not judged.
 */
test('timing: the first item card of the seed menu and of a 5,000-item menu, against an empty page', async () => {
  await runJourney('menu-timing', async ({ context, page }) => {
    // The menu document is scanned off the page's thread, by a worker from a file of its own.
    const workerFiles: number[] = [];
    // The listener must be in place before the menu first opens, or the worker file's response
    // could be missed. The pattern takes any hexadecimal suffix, so a rebuilt file with a new name
    // still matches.
    context.on('response', (response) => {
      if (/\/menuDocument-[0-9a-f]+\.js$/.test(response.url())) workerFiles.push(response.status());
    });
    await fixTime(context, page, NOON);
    await openMenu(context, page);
    // The arguments are written into the script's source as JSON. A null route makes the page
    // function pop, and a null screen makes it use the route as the screen name. Timing happens
    // inside the page, so the trip between Node and the browser is not counted.
    const push = (route: string | undefined, selector: string, screen?: string) =>
      page.evaluate(`(${PUSH_AND_TIME})(${JSON.stringify(route ?? null)}, ${JSON.stringify(selector)}, ${JSON.stringify(screen ?? null)})`) as Promise<number>;
    const back = async () => {
      // A pop resolves with 0 at once and its selector is never looked for, so the promise says
      // nothing about the screen; the wait for the tabs on the next line does.
      void push(undefined, '[data-never]');
      await page.getByTestId('tab-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(300);
    };
    // From the tabs, so that one menu screen at a time is drawn.
    await back();
    const times: Record<string, number[]> = { empty: [], seed: [], large: [] };
    // Empty page and seed menu take turns within a round, so a slow spell of the machine falls on
    // both and their ratio stays comparable.
    for (let round = 0; round < 3; round++) {
      // The navigator's own page for a name without a screen: the navigator's own cost.
      times.empty.push(await push('/noSuchPage', '[data-testid="empty-page:/noSuchPage"]', '__empty__'));
      await back();
      times.seed.push(await push('/menu', '[data-testid^="menu-item-"]'));
      await back();
    }
    // Done after the seed rounds, because it replaces the menu that the sandbox serves for this
    // restaurant.
    const res = await fetch(`${SANDBOX_URL}/__sandbox/menus/${MARKET_STREET}/size`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ items: 5000 }),
    });
    assert.equal(res.status, 200);
    for (let round = 0; round < 3; round++) {
      times.large.push(await push('/menu', '[data-testid^="menu-item-"]'));
      await back();
    }
    // The list holds one status per response, so a second fetch would read [200, 200] and fail.
    assert.deepEqual(workerFiles, [200], "the menu worker's file, fetched once");
    // Sorts a copy, because `sort` works in place and the large times are printed below in the
    // order measured. For 410, 290 and 300 the middle index is 1 and the answer 300, so one slow
    // round does not move the result.
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const empty = median(times.empty);
    console.log(
      `menu timing (median of 3, ms): empty page ${empty.toFixed(0)}, seed menu ${median(times.seed).toFixed(0)} (x${(median(times.seed) / empty).toFixed(1)}), ` +
        `5,000-item menu ${median(times.large).toFixed(0)} (x${(median(times.large) / empty).toFixed(1)}); first 5,000-item opening downloads, later ones read the device copy: ${times.large.map((t) => t.toFixed(0)).join(', ')}`,
    );
  });
});

test('(g) with more tabs than the bar shows, the selected tab stays in view as the list scrolls far down and back', async () => {
  await runJourney('menu-tabs-in-view', async ({ context, page }) => {
    await fixTime(context, page, NOON);
    // About ten groups of 25: their tabs overflow the 390-wide bar.
    const res = await fetch(`${SANDBOX_URL}/__sandbox/menus/${MARKET_STREET}/size`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ items: 250 }),
    });
    assert.equal(res.status, 200);
    await openMenu(context, page);
    // The first groups are drawn before the rest of the menu is mapped; the tabs then grow to all of them.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="menu-tabs"] [role="tab"]').length > 5, undefined, { timeout: 20_000 });
    // More than five tabs does not yet mean all of them. The pause lets the rest arrive, since the
    // last and middle names taken from this list steer the scrolling below.
    await page.waitForTimeout(500);
    const names = await tabs(page);
    const bar = page.getByTestId('menu-tabs');
    const barBox = await bar.boundingBox();
    const lastBox = await bar.getByRole('tab', { name: names.at(-1) }).boundingBox();
    // A precondition: if every tab fitted the bar, the in-view checks below would pass without any
    // sliding. In a bar from 0 to 390, a last tab at 900 and 80 wide ends at 980, well outside.
    assert.ok(barBox && lastBox && lastBox.x + lastBox.width > barBox.x + barBox.width, `the last of ${names.length} tabs starts out of view`);
    const selectedInView = async () => {
      // Once the 300 ms slide has settled.
      await page.waitForTimeout(400);
      const tab = await bar.getByTestId('tab-selected').boundingBox();
      // Both edges must lie inside the bar, with one pixel allowed for rounding. In a bar from 0
      // to 390, a tab ending at 391 passes and one ending at 392 does not.
      return tab !== null && tab.x >= barBox.x - 1 && tab.x + tab.width <= barBox.x + barBox.width + 1;
    };
    // Scrolls until the last tab is selected, with a cap of 40 steps so that a stuck list fails
    // instead of looping on. The selection can lag behind the wheel, which is why the next line
    // polls for it.
    for (let step = 0; step < 40 && (await selectedTab(page)) !== names.at(-1); step++) await scrollMenuBy(page, 2000);
    await page.waitForFunction((name) => document.querySelector('[data-testid="menu-tabs"] [data-testid="tab-selected"]')?.textContent === name, names.at(-1));
    assert.ok(await selectedInView(), 'the last tab scrolled into view at the end of the list');
    await screenshot(page, 'menu-tabs-last-in-view');
    // Half way back up: a middle tab, still in view.
    const middle = names[Math.floor(names.length / 2)];
    // Stops at the first reading at or above the middle: of ten tabs, index 5 or lower. A step may
    // overshoot, so the check below concerns whichever tab is then selected and names it in its
    // message.
    for (let step = 0; step < 40 && names.indexOf(await selectedTab(page)) > names.indexOf(middle); step++) await scrollMenuBy(page, -600);
    assert.ok(await selectedInView(), `${await selectedTab(page)} in view half way up`);
    await scrollMenuBy(page, -200_000);
    await page.waitForFunction((name) => document.querySelector('[data-testid="menu-tabs"] [data-testid="tab-selected"]')?.textContent === name, names[0]);
    assert.ok(await selectedInView(), 'the first tab back in view at the top');
  });
});
