/*
 * Exercises the offer detail as its sheet shows it, through the real sheet function and overlay
 * host. A helper builds a new environment, opens the sheet and hands back the navigation spy, the
 * offer context and a way to ask whether the sheet has closed. The tests then press use online
 * from two starting points, and check the sheet's name and hidden buttons.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GeneratedRoute } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { showOfferDetailBottomSheet, type OfferSheetOptions } from '@/domain/offers/offerDetailSheet';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { Reward } from '@/service/models/Reward';
import { freshEnvironment, type FreshEnvironment } from '@/service/testing/freshEnvironment';

import { loyaltyHolders } from '../later';
import { PromotionDetailScreen } from './PromotionDetailScreen';

/**
 * Filled in by `openSheet`; the wrapper reads it while rendering, so it must be set before
 * `render`.
 */
let fresh: FreshEnvironment;
const wrapper = ({ children }: { children: ReactNode }) => fresh.wrap(<>{children}</>);
/**
 * Stands in for the route table: whatever name the sheet asks for, it gets the offer detail
 * screen.
 */
const routes = { generateRoute: () => ({ component: PromotionDetailScreen }) as unknown as GeneratedRoute };
const offer = new Reward({ rewardId: 511, name: 'Free iced coffee', discountChannel: 'all' });

function openSheet(screenName: string, options: OfferSheetOptions = {}) {
  fresh = freshEnvironment({ repositories: loyaltyHolders });
  const navigate = jest.spyOn(fresh.env.navigation, 'navigateToPage').mockResolvedValue(undefined);
  render(<OverlayHost />, { wrapper });
  let closed = false;
  // The promise settles only when the sheet closes. `void` keeps it from `act`, which would
  // otherwise wait for it.
  act(() => void showOfferDetailBottomSheet(offer, screenName, options, routes).then(() => (closed = true)));
  // `isClosed` is a function because `closed` changes after this return; a plain value would stay
  // false.
  return { navigate, isClosed: () => closed, offers: fresh.env.contexts.offerContext };
}

describe('the offer detail in its sheet', () => {
  it('use online from the home tab closes the sheet, then starts an order with the offer', async () => {
    const { navigate, isClosed, offers } = openSheet('Home');
    // The async `act` lets the awaited steps after the press finish, closing first and navigating
    // next, before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('promotion-use-online')));
    expect(isClosed()).toBe(true);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([Routes.orderScreen]);
    expect([offers.reward?.rewardId, offers.isUseOnline]).toEqual([511, true]);
  });

  it('use online from the menu only closes the sheet: the menu goes on with the offer', async () => {
    const { navigate, isClosed, offers } = openSheet('Menu', { navigationPath: Routes.menu });
    await act(async () => fireEvent.press(screen.getByTestId('promotion-use-online')));
    expect(isClosed()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(offers.isUseOnline).toBe(true);
  });

  it('names the sheet by the offer and hides the buttons its caller hides', () => {
    // The offer's channel is 'all', so only the caller's two flags can hide the buttons.
    openSheet('Item Detail', { isButtonVisible: false, isRedeemButtonVisible: false });
    // Roles as the browser reads them (react-native-web writes them out).
    const withRole = (role: string) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role);
    const [sheet] = withRole('dialog');
    const [heading] = withRole('heading');
    expect(heading).toHaveTextContent('Free iced coffee');
    // The sheet's label must point at the heading's own id, or assistive technology would find no
    // name for it.
    expect(sheet.props['aria-labelledby']).toBe(heading.props.nativeID);
    expect(screen.queryByTestId('promotion-use-online')).toBeNull();
    expect(screen.queryByTestId('promotion-in-restaurant')).toBeNull();
  });
});
