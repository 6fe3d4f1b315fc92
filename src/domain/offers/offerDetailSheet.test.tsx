/*
 * Drives the offer sheet with a fake route whose screen stays unfetched until the test releases
 * it. The fake records the route name and arguments it was asked for, and its screen prints what
 * it was given, so both ends of the hand-over can be checked. Each test mounts the overlay host
 * before opening the sheet, then releases the screen and reads or closes the result.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { PromotionDetailArguments } from '@/core/navigation/arguments/PromotionDetailArguments';
import type { GeneratedRoute } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { Reward } from '@/service/models/Reward';
import { freshEnvironment, type FreshEnvironment } from '@/service/testing/freshEnvironment';

import { showOfferDetailBottomSheet, useIsInOfferSheet } from './offerDetailSheet';

/**
 * The wrapper reads this when it renders, so it must be assigned before a test's first render.
 */
let fresh: FreshEnvironment;
const wrapper = ({ children }: { children: ReactNode }) => fresh.wrap(<>{children}</>);

/** A detail screen that says what it was given, fetched when `release` is called. */
function detailRoute() {
  const opened: { name?: string; args?: PromotionDetailArguments } = {};
  // The Promise executor runs synchronously and replaces this no-op with the real resolve before
  // anyone can call it.
  let release: () => void = () => undefined;
  const fetched = new Promise<void>((resolve) => (release = resolve));
  // The attached preload makes the sheet start in its loading view; a component without one would
  // be drawn at once.
  const Detail = Object.assign(
    ({ arguments: args }: { arguments: PromotionDetailArguments | undefined }) => (
      <Text>{`${args?.reward?.name ?? 'empty'} from ${args?.screenName}${useIsInOfferSheet() ? ' in the sheet' : ''}`}</Text>
    ),
    { preload: () => fetched },
  );
  const routes = {
    generateRoute: (settings: { name?: string; arguments?: unknown }) => {
      opened.name = settings.name;
      opened.args = settings.arguments as PromotionDetailArguments;
      return { component: Detail } as unknown as GeneratedRoute;
    },
  };
  // The async act lets the preload's callback and the state change it causes finish before the
  // test reads the screen.
  return { routes, opened, release: () => act(async () => release()) };
}

beforeEach(() => {
  fresh = freshEnvironment();
});

describe('the offer detail sheet', () => {
  it('shows the offer route’s screen in a sheet 0.9 of the screen high, loading first, until it is closed', async () => {
    render(<OverlayHost />, { wrapper });
    const { routes, opened, release } = detailRoute();
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only when the sheet closes; waiting here would
      // hang the test.
      void showOfferDetailBottomSheet(new Reward({ rewardId: 7, name: 'Free fries' }), 'Menu', { navigationPath: Routes.menu }, routes).then(() => (closed = true));
    });
    // The route is generated before the function's first await, so its name and arguments are
    // already recorded here.
    expect(opened.name).toBe(Routes.promotionDetailScreen);
    expect(opened.args?.toJson()).toMatchObject({ navigationPath: '/menu', isButtonVisible: true, screenName: 'Menu', isRedeemButtonVisible: true });
    const sheet = screen.getByTestId('offer-detail-sheet');
    expect(sheet.props.style).toMatchObject({ height: Dimensions.get('window').height * 0.9 });
    expect(screen.getByTestId('bottom-sheet-loading-screen')).toBeTruthy();

    await release();
    expect(screen.getByText('Free fries from Menu in the sheet')).toBeTruthy();
    expect(closed).toBe(false);

    await act(async () => void (await fresh.env.navigation.goBack()));
    expect(screen.queryByTestId('offer-detail-sheet')).toBeNull();
    expect(closed).toBe(true);
  });

  it('hides the buttons the caller hides, and shows an empty offer when there is none', async () => {
    render(<OverlayHost />, { wrapper });
    const { routes, opened, release } = detailRoute();
    act(() => void showOfferDetailBottomSheet(undefined, 'Item Detail', { isButtonVisible: false, isRedeemButtonVisible: false }, routes));
    await release();
    // The screen alone could not tell a missing reward from an empty one, since both print
    // "empty"; the recorded argument can.
    expect(opened.args?.reward).toBeInstanceOf(Reward);
    expect(opened.args?.toJson()).toMatchObject({ navigationPath: null, isButtonVisible: false, isRedeemButtonVisible: false });
    expect(screen.getByText('empty from Item Detail in the sheet')).toBeTruthy();
  });

  it('a tap on the backdrop closes it', async () => {
    render(<OverlayHost />, { wrapper });
    const { routes, release } = detailRoute();
    let closed = false;
    act(() => void showOfferDetailBottomSheet(new Reward({ rewardId: 7 }), 'Home', {}, routes).then(() => (closed = true)));
    await release();
    // The option lets the query find the backdrop even when it is hidden from assistive
    // technology.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })));
    expect(closed).toBe(true);
  });
});
