/*
 * Checks that a news card on the home tab opens the right page and that back returns home. The
 * expected news are read from the sandbox's seed, and the same account is written into the app's
 * account reply, so what is shown can be compared with what was served. The reply must be
 * intercepted before the page is opened, or the first account read would go through unchanged.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, runJourney, screenshot } from './harness';

after(closeBrowser);

interface SeedAccount {
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  messages: { title: string; body: string }[];
}

/** The seed's signed-in account with its news (the first account of sandbox/seed/users.json). */
function seedAccount(): SeedAccount {
  const file = path.join(__dirname, '..', 'sandbox', 'seed', 'users.json');
  const [account] = JSON.parse(readFileSync(file, 'utf8')) as SeedAccount[];
  assert.ok(account && account.messages.length > 0, 'the seed account has news');
  return account;
}

/**
 * News show for a signed-in account only, and no sign-in screen has landed yet: the guest's
 * account reply is served with the seed account's name, phone number and messages.
 */
async function asSignedIn(page: Page, account: SeedAccount): Promise<void> {
  // Matches an address ending in /users, with or without a query; /users/cart does not match and
  // goes to the sandbox untouched.
  await page.route(/\/users(\?.*)?$/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    const origin = new URL(route.request().url()).origin;
    // Replacing in the JSON text reaches the placeholder at any depth and leaves the seed's own
    // messages as they were.
    const messages = JSON.parse(JSON.stringify(account.messages).replaceAll('{{ORIGIN}}', origin)) as unknown;
    const { first_name, last_name, email, phone_number } = account;
    // Later fields win: the guest's other fields stay, and the seed's values and the role replace
    // theirs.
    body.data = { ...body.data, first_name, last_name, email, phone_number, messages, role: 'MOBILE' };
    await route.fulfill({ response: reply, json: body });
  });
}

test('a news card on the home tab opens its page with its title; back returns to the home tab', async () => {
  await runJourney('news-detail', async ({ page, pageErrors }) => {
    const account = seedAccount();
    const [first] = account.messages;
    await asSignedIn(page, account);
    await page.goto(APP_URL);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
    const card = page.getByTestId('news-card-0');
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('news-row').locator('[data-testid^="news-card-"]').count(), account.messages.length);
    await card.scrollIntoViewIfNeeded();

    await card.click();
    const detail = page.getByTestId('news-detail');
    await detail.waitFor({ state: 'visible' });
    await detail.getByText(first!.body).waitFor({ state: 'visible' });
    assert.ok((await detail.getByText(first!.title, { exact: true }).count()) >= 1, 'the page shows the news title');
    await screenshot(page, 'news-detail');

    await page.getByTestId('news-back').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await page.getByTestId('news-card-0').waitFor({ state: 'visible' });
    // Any uncaught page error on the way fails the test, with its message in the output.
    assert.deepEqual(pageErrors.map((e) => e.message), []);
  });
});
