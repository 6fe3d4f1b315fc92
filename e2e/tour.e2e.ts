// A walk through every screen of the app, once each, with one screenshot per screen in
// e2e/artifacts/tour/<nn>-<route>.png (numbered in the order met), so that the whole app can be looked
// over in one folder. Every screen passes the shared accessibility check; a screen that fails it is
// listed when its journey ends, after the rest of the walk has been taken.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { Routes } from '../src/core/navigation/Routes';
import { APP_URL, closeBrowser, emulatorCode, fillPhoneForm, phoneCodeSteps, runJourney, sandbox, SANDBOX_URL, screenshot, VAULT_APP_URL } from './harness';
import { confirmCard, typePlatformCard } from './cardJourney';
import { JOINING, memberOnRewards, openTab, rewardsAsGuest, signInWith } from './loyaltyJourney';
import { chooseMarketStreet, DEVICE, fixTime, homeToOrderSettings, MEMBER, signedInNearMarketStreet } from './menuJourney';

after(closeBrowser);

/**
 * E2E_ARTIFACTS moves the output elsewhere; without it the pictures go beside this file. The tour
 * subfolders are made before a journey runs because shot puts a slash in its picture names, and
 * recursive lets a folder from an earlier run stand.
 */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts');
mkdirSync(path.join(ARTIFACTS, 'tour'), { recursive: true });
mkdirSync(path.join(ARTIFACTS, 'a11y', 'tour'), { recursive: true });

/** Routes no walk opens: the root is the tab shell itself. */
const NOT_SCREENS: ReadonlySet<string> = new Set([Routes.root]);

/**
 * count and visited live as long as the file's process and are shared by all the tours: the
 * numbering runs on from one tour to the next, and the last test reads what they visited together.
 * Tests at the top level of a file run one after another, which keeps the order of the numbers
 * stable.
 */
let count = 0;
const visited = new Set<string>();
/**
 * Belongs to the walk in progress, which empties it at its start. Two walks at the same time would
 * mix or lose each other's findings.
 */
let findings: string[] = [];

/** The screen's one picture; `route` is its route name, a tab of the shell as "tabScreen-<tab>". */
async function shot(page: Page, route: string): Promise<void> {
  // Without its leading slash the route can be part of a file name. As the third picture, the
  // loyalty tab becomes tour/03-tabScreen-loyalty.
  const name = route.replace(/^\//, '');
  // This check stands outside the try, so a second visit stops the walk at once instead of joining
  // the findings. A tour that passes through a screen pictured before must therefore not call shot
  // for it again.
  assert.ok(!visited.has(name), `${name} is visited once`);
  // Noted before the picture is taken: a screen that fails the accessibility check still counts as
  // met in the last test, and is reported by its own walk alone.
  visited.add(name);
  count += 1;
  try {
    // Two digits keep the files in walking order when a folder sorts them by name: 02 comes before
    // 10, where a plain 2 would come after it.
    await screenshot(page, `tour/${String(count).padStart(2, '0')}-${name}`);
  } catch (error) {
    findings.push(error instanceof Error ? error.message : String(error));
  }
}

/** A tour journey: the accessibility findings of its screens fail it at its end. */
function walk(name: string, body: Parameters<typeof runJourney>[1]): Promise<void> {
  return runJourney(name, async (journey) => {
    // Emptied inside the journey, so that findings of an earlier walk cannot fail this one. The
    // comparison below is reached only when the body has run to its end; a step that throws ends
    // the journey with its own error.
    findings = [];
    await body(journey);
    assert.deepEqual(findings, [], 'every screen of the walk passes the accessibility check');
  });
}

/**
 * first() lets a locator match several elements, such as a list of menu items, where waitFor on
 * its own would refuse more than one. The wait therefore shows that the first match is visible,
 * not that the list is complete.
 */
const visible = (locator: Locator, timeout = 20_000) => locator.first().waitFor({ state: 'visible', timeout });

/** The browser's back: the system back step (the app's own back controls are walked by the other journeys). */
async function back(page: Page, to: Locator): Promise<void> {
  // Waiting for the screen underneath is part of the step: a second back or a click sent too early
  // could act on the screen that is still closing.
  await page.goBack();
  await visible(to);
}

async function nearMarketStreet(page: Page, context: Parameters<typeof fixTime>[0]): Promise<void> {
  // Clock, position and permission are set before the callers open the app, so that its first look
  // at them finds these values. The permission holds for the origin of APP_URL only; a page served
  // from another origin would need its own grant.
  await fixTime(context, page);
  await context.setGeolocation(DEVICE);
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
}

/** The points bar grows from empty over 1.8 s once shown: the picture waits until it is as full as its points. */
async function barGrown(page: Page): Promise<void> {
  // The function runs inside the page, again and again until it returns true, so it can use
  // nothing declared in this file. The undefined below fills the place of its argument, because
  // the timeout is read from the third parameter.
  await page.waitForFunction(
    () => {
      // Every bar on the page (a points ring is no bar: it has no fill and track).
      const fills = [...document.querySelectorAll('[data-testid="progress-bar"]')];
      // every() is true for an empty list, so without the length check the wait would end before a
      // bar has been drawn.
      return (
        fills.length > 0 &&
        fills.every((fill) => {
          const bar = fill.closest('[role="progressbar"]');
          const track = bar?.querySelector('[data-testid="progress-track"]');
          // A fill without a surrounding progressbar or without a track has nothing to be measured
          // against and counts as finished, rather than holding the wait until it times out.
          if (!bar || !track) return true;
          // aria-valuenow is read as a percentage. With 40 on a track 300 pixels wide the fill
          // should be 120 pixels, and a width between 119 and 121 passes; the tolerance absorbs
          // fractions of a pixel.
          const share = Number(bar.getAttribute('aria-valuenow')) / 100;
          return Math.abs(fill.getBoundingClientRect().width - share * track.getBoundingClientRect().width) < 1;
        })
      );
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** Opens a screen that needs no argument by its address: the app starts and opens it above the tabs. */
async function openAddress(page: Page, route: string, testId: string): Promise<void> {
  // goto loads the page anew, so what the app held only in memory is gone and it starts again,
  // hence the longer wait. The route brings its own leading slash, so nothing is put between it
  // and APP_URL.
  await page.goto(`${APP_URL}${route}`);
  await visible(page.getByTestId(testId), 40_000);
}

test('tour 1, a guest: start-up, the tabs, the restaurants, the menu and its screens, the cart and order settings', async () => {
  await walk('tour-guest', async ({ context, page }) => {
    // The flag is set before the app is opened, so that the start already finds it. The status
    // check below makes a refused flag fail here and not as a timeout further along the walk.
    const flag = await fetch(`${SANDBOX_URL}/__sandbox/flags`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ feature: 'HELP_ME_CHOOSE', status: 'ACTIVE' }) });
    assert.equal(flag.status, 200);
    await nearMarketStreet(page, context);
    // The configuration held for a moment keeps the splash up for its picture.
    await sandbox.fault({ path: 'restaurant-groups/4/app-config', delayMs: 3000, times: 1 });
    await page.goto(APP_URL);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await shot(page, Routes.splashScreen);

    await visible(page.getByTestId('home-screen'), 40_000);
    // The home screen is visible before its calls are all answered; the picture waits until the
    // sandbox has no more to answer.
    await sandbox.waitForQuiet();
    await shot(page, 'tabScreen-home');
    await openTab(page, 'order');
    await visible(page.getByTestId('order-screen'));
    await visible(page.getByTestId('restaurant-card-11'));
    // The order tab's page is the order screen.
    await shot(page, Routes.orderScreen);
    await openTab(page, 'loyalty');
    await visible(page.getByTestId('rewards-guest-card'));
    await shot(page, 'tabScreen-loyalty');
    await openTab(page, 'scan');
    await visible(page.getByTestId('scan-screen'));
    await shot(page, 'tabScreen-scan');
    await openTab(page, 'profile');
    await visible(page.getByTestId('profile-screen'));
    await shot(page, 'tabScreen-profile');
    await page.getByTestId('profile-row-catering').getByLabel('Catering').click();
    // The catering page is a web page in an iframe. Its heading is looked for inside the frame,
    // since the app's screen around it can be there before the page has loaded.
    await visible(page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Catering' }));
    await shot(page, Routes.generalWeb);
    await back(page, page.getByTestId('profile-screen'));

    await openAddress(page, Routes.restaurantsScreen, 'restaurant-row-12');
    await shot(page, Routes.restaurantsScreen);
    await page.getByTestId('restaurant-row-12').click();
    await visible(page.getByTestId('restaurant-detail-name').getByText('Quorix Kitchen Mission'));
    await shot(page, Routes.restaurantDetailScreen);
    // Two steps lead out: from the detail to the list, then from the list to the home tab, which
    // lies beneath a screen opened by its address.
    await back(page, page.getByTestId('restaurant-row-12'));
    await back(page, page.getByTestId('home-screen'));

    // From here the walk orders at one restaurant, and the steps build on each other: the menu,
    // the item put in the cart, the cart and the order settings all need the choice made here.
    await chooseMarketStreet(page);
    await visible(page.locator('[data-testid^="menu-item-"]'));
    await shot(page, Routes.menu);
    await page.getByTestId('menu-search').click();
    const search = page.getByTestId('menu-search-screen');
    await visible(search);
    await search.getByRole('textbox').fill('lemon');
    await visible(page.locator('[data-testid^="search-item-"]'));
    await shot(page, Routes.searchScreen);
    await back(page, page.getByTestId('menu-screen'));

    await page.getByTestId('menu-dining-assistant-open').click();
    await visible(page.getByTestId('dining-assistant-chip-202'));
    await shot(page, Routes.diningAssistant);
    await page.getByTestId('diet-allergen-information-open').click();
    await visible(page.getByTestId('diet-allergen-information-screen'));
    await shot(page, Routes.dietAllergenInformationScreen);
    await back(page, page.getByTestId('dining-assistant-screen'));
    await back(page, page.getByTestId('menu-screen'));

    await page.getByTestId('help-me-order').click();
    await visible(page.getByTestId('survey-screen'));
    await shot(page, Routes.surveyScreen);
    await page.getByTestId('survey-answer-SMALL').click();
    await page.getByTestId('survey-answer-SOMETHING_HEALTHY').click();
    // The recommendation's texts type themselves out: the picture waits for the last one.
    const recommended = page.getByTestId('recommendation-1012');
    await visible(recommended.getByText('Crisp greens with a lemon dressing: fresh, filling and easy on the day.', { exact: true }));
    await shot(page, Routes.recommendation);
    // The recommendation lies above the survey and the survey above the menu, so each back step
    // waits for its own screen.
    await back(page, page.getByTestId('survey-screen'));
    await back(page, page.getByTestId('menu-screen'));

    await page.getByTestId('menu-tabs').getByText('Burgers', { exact: true }).click();
    const burger = page.getByTestId('menu-item-1001').first();
    await burger.scrollIntoViewIfNeeded();
    await burger.click();
    await visible(page.getByTestId('item-detail-screen'));
    await shot(page, Routes.menuDetail);
    // The name is matched by a pattern, so other text in the button beside "Add to Cart" does not
    // matter.
    await page.getByTestId('item-detail-footer').getByRole('button', { name: /Add to Cart/ }).click();
    // Here the suggestions must open after the burger is added, since this walk takes their
    // picture. Tour 2 adds fries and copes with either outcome.
    await visible(page.getByTestId('association-screen'));
    await shot(page, Routes.associationScreen);
    await page.getByTestId('association-back-to-menu').click();
    await visible(page.getByTestId('menu-screen'));

    await page.getByTestId('menu-basket').click();
    await visible(page.getByTestId('cart-screen').getByText('Classic Burger', { exact: true }));
    await shot(page, Routes.cartItemScreen);
    await page.getByTestId('cart-continue').click();
    await visible(page.getByTestId('order-settings-screen'));
    await shot(page, Routes.orderDetailScreen);
    await page.getByTestId('order-settings-schedule').getByRole('button').first().click();
    await visible(page.getByTestId('schedule-screen'));
    await shot(page, Routes.scheduleScreen);
    // The schedule, the restaurant selection and the contact person are each opened and left
    // unchanged, so the order settings stay the starting point for the next one.
    await back(page, page.getByTestId('order-settings-screen'));
    await page.getByTestId('order-settings-restaurant').getByText('Quorix Kitchen Market Street', { exact: false }).click();
    await visible(page.getByTestId('restaurant-selection-screen'));
    await shot(page, Routes.restaurantSelectionScreen);
    await back(page, page.getByTestId('order-settings-screen'));
    await page.getByTestId('order-settings-contact').click();
    await visible(page.getByTestId('contact-person-screen'));
    await shot(page, Routes.contactPersonScreen);
    await back(page, page.getByTestId('order-settings-screen'));
  });
});

/** Numbers no seed account holds. */
const NEW_NUMBER = '4155550188';

test('tour 2, a new customer: the sign-in screens, the rewards sign-on, checkout, a card and the placed order', async () => {
  await walk('tour-new-customer', async ({ context, page }) => {
    // The cart is filled before signing in, so that checkout itself asks for the sign-up and the
    // same cart can be paid for afterwards.
    await nearMarketStreet(page, context);
    await page.goto(APP_URL);
    await chooseMarketStreet(page);
    await page.getByTestId('menu-tabs').getByText('Sides', { exact: true }).click();
    const fries = page.getByTestId('menu-item-1010').first();
    await fries.scrollIntoViewIfNeeded();
    await fries.click();
    await page.getByTestId('item-detail-footer').getByRole('button', { name: /Add to Cart/ }).click();
    const cross = page.getByTestId('association-screen');
    // Adding an item either opens the suggestions or just closes the item's screen. The race ends
    // with whichever comes first, and the check below leaves the suggestions only if they are
    // there; waiting for them alone would time out in the other case.
    await Promise.race([visible(cross), page.getByTestId('item-detail-screen').waitFor({ state: 'detached', timeout: 20_000 })]);
    if (await cross.isVisible()) await page.getByTestId('association-back-to-menu').click();
    await page.getByTestId('menu-basket').click();
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('order-settings-checkout').click();
    await page.getByTestId('order-settings-sign-up-link').click();

    await visible(page.getByTestId('phone-login-screen'));
    await shot(page, Routes.signInWithPhoneNumber);
    await page.getByTestId('phone-country-box').click();
    await visible(page.getByTestId('country-code-screen'));
    await shot(page, Routes.countryCodeScreen);
    // The country list is left without a choice, so the number is typed for the country already
    // set. The code is then asked for under +1 and the number, +14155550188.
    await back(page, page.getByTestId('phone-login-screen'));
    await fillPhoneForm(page, NEW_NUMBER);
    await page.getByTestId('phone-login-continue').click();
    await visible(page.getByTestId('otp-code-input'));
    await shot(page, Routes.otpLogin);
    await page.getByTestId('otp-code-input').fill(await emulatorCode(`+1${NEW_NUMBER}`));
    await page.getByTestId('otp-continue').click();

    await visible(page.getByTestId('punch-login-screen'), 30_000);
    await shot(page, Routes.punchLoginScreen);
    await page.getByTestId('punch-login-forgot').click();
    await visible(page.getByTestId('forgot-password-screen'));
    await shot(page, Routes.forgotPasswordScreen);
    // The forgotten-password page is only pictured; the sign-on then continues from the login
    // screen beneath it.
    await back(page, page.getByTestId('punch-login-screen'));
    await page.getByTestId('punch-login-sso').click();
    await visible(page.getByTestId('olo-sign-in-screen'));
    // A frame locator is looked up anew at each use, so this one keeps working when the page in
    // the iframe moves from the sign-in to the form for a new account.
    const frame = page.frameLocator('iframe[title="web page"]');
    await visible(frame.locator('#create-account-link'));
    await shot(page, Routes.oloScreen);
    await frame.locator('#create-account-link').click();
    await frame.getByLabel('First name').fill('Rafa');
    await frame.getByLabel('Last name').fill('Okafor');
    await frame.getByLabel('E-mail').fill('rafa.okafor@example.com');
    await frame.getByLabel('Password').fill('Plum-Tart-77');
    await frame.locator('#create-account-submit').click();

    // The cart bar on the home tab shows both that the sign-on has finished and that the cart
    // filled as a guest is still there; the way to checkout starts again from it.
    await visible(page.getByTestId('home-cart-bar'), 30_000);
    await page.getByTestId('home-cart-bar').click();
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('order-settings-checkout').click();
    await visible(page.getByTestId('checkout-screen'));
    await shot(page, Routes.checkoutScreen);
    await page.getByTestId('checkout-payment-field').getByRole('button').first().click();
    await visible(page.getByTestId('payment-method-screen'));
    await shot(page, Routes.paymentMethodScreen);
    await page.getByTestId('payment-add-card').getByRole('button').click();
    // Waits for the field inside the card form and not just for the iframe, which can be there
    // while still empty. The picture and the typing both need the loaded form.
    await visible(page.getByTestId('add-card-web-view').locator('iframe').contentFrame().getByLabel('Card number'));
    await shot(page, Routes.addCardWeb);
    await typePlatformCard(page);
    await confirmCard(page, '1111');
    // The order is placed only once the calls that follow the card's confirmation have settled, so
    // that the click does not run into a checkout still being updated.
    await sandbox.waitForQuiet(800);
    await page.getByTestId('checkout-place-order').click();
    await visible(page.getByTestId('order-detail-screen'));
    await sandbox.waitForQuiet();
    await shot(page, Routes.orderDetail);
  });
});

test('tour 3, a member with history and cards: profile screens, cards, gift cards, addresses, news, offers at order settings', async () => {
  await walk('tour-member', async ({ context, page }) => {
    await signedInNearMarketStreet(context, page, { phone: MEMBER });
    await visible(page.getByTestId('news-card-0'));
    await page.getByTestId('news-card-0').scrollIntoViewIfNeeded();
    await page.getByTestId('news-card-0').click();
    await visible(page.getByTestId('news-detail'));
    await shot(page, Routes.newsDetail);
    await back(page, page.getByTestId('home-screen'));

    await openTab(page, 'profile');
    const profile = page.getByTestId('profile-screen');
    await visible(profile);
    await page.getByTestId('profile-row-orders').click();
    await visible(page.locator('[data-testid^="past-order-open-"]'));
    await shot(page, Routes.pastOrders);
    await back(page, profile);

    await page.getByLabel('Profile Details').click();
    await visible(page.getByTestId('profile-details-screen'));
    await shot(page, Routes.profileDetailScreen);
    await page.getByTestId('profile-delete-link').click();
    // This Delete opens the screen that deletes the profile. The walk goes back from there without
    // confirming, because the cards, addresses and offers further on need the same account.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await visible(page.getByTestId('profile-delete-screen'));
    await shot(page, Routes.deleteProfileScreen);
    await back(page, page.getByTestId('profile-details-screen'));
    await back(page, profile);

    await page.getByTestId('profile-row-gift-cards').click();
    await visible(page.getByTestId('gift-card-801'));
    await shot(page, Routes.giftCardListScreen);
    await page.getByTestId('gift-card-801').click();
    await visible(page.getByTestId('gift-card-detail-screen'));
    await shot(page, Routes.giftCardDetailScreen);
    await back(page, page.getByTestId('gift-card-list-screen'));
    await page.getByTestId('gift-card-add').click();
    await visible(page.getByTestId('add-gift-card-screen'));
    await shot(page, Routes.addGiftCardScreen);
    await back(page, page.getByTestId('gift-card-list-screen'));
    await back(page, profile);

    await page.getByTestId('profile-row-addresses').click();
    const list = page.getByTestId('address-list-screen');
    await visible(page.getByTestId('address-row-302'));
    await shot(page, Routes.addressListScreen);
    // The screen for adding an address is reached through a saved one, as it also opens for an
    // existing entry. The Add Address link below leads to the address search first, which gives
    // the other picture.
    await page.getByTestId('address-row-302').getByText('Work', { exact: true }).click();
    await visible(page.getByTestId('add-address-screen'));
    await shot(page, Routes.addAddressScreen);
    await back(page, list);
    await list.getByText('Add Address', { exact: true }).click();
    await visible(page.getByTestId('address-search-screen'));
    await shot(page, Routes.addressSearchScreen);
    await back(page, list);
    await back(page, profile);

    await openTab(page, 'home');
    // The restaurant may stand on the home tab as its own card or as the card of an active order.
    // The selector accepts both, and the text filter keeps other restaurants out.
    await homeToOrderSettings(page, page.locator('[data-testid="restaurant-card-11"], [data-testid="order-active-card"]').filter({ hasText: 'Quorix Kitchen Market Street' }).first());
    await page.getByTestId('order-settings-reward').click();
    await visible(page.getByTestId('apply-reward-screen'));
    await shot(page, Routes.applyRewardScreen);
    await page.getByTestId('apply-reward-offers').getByRole('button').first().click();
    await visible(page.getByTestId('promotions-screen'));
    await shot(page, Routes.promotionsScreen);
    await back(page, page.getByTestId('apply-reward-screen'));
  });
});

test('tour 4, the card-vault build, whose profile lists the saved cards: a card\'s detail', async () => {
  await walk('tour-vault-cards', async ({ context, page }) => {
    // The card's detail is walked in a second build of the app at its own address, so the sign-in
    // has to be given that address; the default would open the build the other tours use.
    await signedInNearMarketStreet(context, page, { appUrl: VAULT_APP_URL });
    await openTab(page, 'profile');
    await page.getByTestId('profile-row-payment').click();
    // The list of payment methods gets no picture here: tour 2 took it, and shot refuses a name
    // twice.
    await visible(page.getByTestId('payment-card-1002'));
    await page.getByTestId('payment-card-1002').getByRole('button').first().click();
    await visible(page.getByTestId('payment-detail-screen'));
    await shot(page, Routes.paymentMethodDetailScreen);
    await back(page, page.getByTestId('payment-method-screen'));
  });
});

test('tour 5, a member with points: the rewards screens, the offer pages and the receipt scan', async () => {
  await walk('tour-rewards', async ({ page }) => {
    await memberOnRewards(page);
    await page.getByTestId('progress-information').click();
    await visible(page.getByTestId('progress-detail-screen'));
    await shot(page, Routes.rewardsProgressDetailScreen);
    // The offers list is the fixed point of this walk: each detail is opened from the rewards page
    // and closed again before the next one.
    await back(page, page.getByTestId('rewards-offers'));
    await page.getByLabel('Points history').click();
    await visible(page.getByTestId('history-list'));
    await barGrown(page);
    await shot(page, Routes.rewardHistoryScreen);
    await back(page, page.getByTestId('rewards-offers'));
    await page.getByText('Free side').first().click();
    await visible(page.getByTestId('reward-detail-screen'));
    await shot(page, Routes.rewardDetailScreen);
    await back(page, page.getByTestId('rewards-offers'));
    await page.getByLabel('Redeem balance').first().click();
    await visible(page.getByTestId('redeem-button'));
    await shot(page, Routes.redeemRestaurantScreen);
    await back(page, page.getByTestId('rewards-offers'));

    await openTab(page, 'home');
    await page.getByTestId('home-screen').getByText('Free iced coffee').first().click();
    await visible(page.getByTestId('promotion-use-online'));
    await shot(page, Routes.promotionDetailScreen);
    await back(page, page.getByTestId('home-screen'));

    await openTab(page, 'scan');
    await visible(page.getByTestId('scan-member-code'));
    await page.getByTestId('scan-receipt').click();
    await visible(page.getByTestId('qr-screen'));
    await shot(page, Routes.qrScreen);
    await back(page, page.getByTestId('scan-member-code'));

    // The rewards page opened as a screen of its own (its address), not as the tab.
    await openAddress(page, Routes.rewardsScreen, 'rewards-offers');
    // Opening the address started the app again, so the bar grows from empty once more and has to
    // be waited for a second time.
    await barGrown(page);
    await shot(page, Routes.rewardsScreen);
  });
});

test('tour 6, a seed account whose sign-up was left unfinished: welcome back', async () => {
  await walk('tour-welcome-back', async ({ page }) => {
    await page.goto(APP_URL);
    await visible(page.getByTestId('home-screen'), 40_000);
    await sandbox.waitForQuiet();
    // In signIn.e2e.ts the number ending in 0100 leads back to the home tab, because its sign-up
    // is complete. This one, ending in 0101, stops at the welcome-back screen.
    await phoneCodeSteps(page, '3125550101');
    await visible(page.getByTestId('welcome-back-screen'), 30_000);
    await shot(page, Routes.welcomeBackScreen);
  });
});

test('tour 7, a member who still has to join the rewards: the rewards sign-up', async () => {
  await walk('tour-rewards-sign-up', async ({ page }) => {
    await rewardsAsGuest(page);
    // The sign-in leaves from the guest's join button on the rewards page, and the account's
    // missing membership makes it end at the rewards sign-up.
    await signInWith(page, 'rewards-guest-join', JOINING.national);
    await visible(page.getByTestId('loyalty-information-screen'), 30_000);
    await shot(page, Routes.loyaltyInformationScreen);
  });
});

test('tour 8, screens opened by their address: the loyalty sign-in notice, onboarding, the add-offer page and the update screen', async () => {
  await walk('tour-start-roads', async ({ page }) => {
    await openAddress(page, Routes.punchInformationScreen, 'punch-information-screen');
    await shot(page, Routes.punchInformationScreen);
    await openAddress(page, Routes.onBoarding, 'onboarding-screen');
    await shot(page, Routes.onBoarding);
    // No screen of the app opens the add-offer page; its address does.
    await openAddress(page, Routes.addPromotionScreen, 'add-promotion-screen');
    await shot(page, Routes.addPromotionScreen);
    // With the minimum raised to 9.0.0, an app below that version meets the update screen at its
    // next start, hence the new goto. This comes last in the walk because the screens before it
    // need a start that is not held up.
    const above = { min_version: '9.0.0', suggested_version: '9.0.0' };
    await sandbox.setAppVersions({ ios: above, android: above });
    await page.goto(APP_URL);
    await visible(page.getByTestId('force-update-update'), 40_000);
    await shot(page, Routes.forceUpdateScreen);
  });
});

test('the tour met every screen of the app', () => {
  // Rests on the tours having run earlier in the same process: run alone, this test would list
  // nearly all the routes, and a tour that broke off adds the screens it did not reach. A route
  // added to Routes without a visit is listed by name.
  const screens = Object.values(Routes).filter((r) => !NOT_SCREENS.has(r)).map((r) => r.replace(/^\//, ''));
  // Cuts a visited name at its first hyphen, so tabScreen-home and tabScreen-scan both become
  // tabScreen and one visited tab is enough for that route. A route with a hyphen in its own name
  // would be cut as well and not be found.
  const met = new Set([...visited].map((v) => v.replace(/-.*$/, '')));
  assert.deepEqual(screens.filter((s) => !met.has(s)), [], 'screens the tour did not meet');
});
