/*
 * Checks both halves of the offer sheet's life: the closed step called directly on a bloc, and the
 * hook mounted in a small component. Each test gets a fresh environment and reaches the same
 * starting state through tap, after which the bloc asks for the sheet and holds offer 31.
 */
import { act, render } from '@testing-library/react-native';

import { RewardScrollMap } from '@/core/contexts/RewardScrollMap';
import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import { Routes } from '@/core/navigation/Routes';
import { useRead } from '@/core/state/hooks';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { Reward } from '@/service/models/Reward';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { MenuRewardSelectAction, MenuTempRewardUpdateAction } from '../../bloc/MenuAction';
import { MenuBloc } from '../../bloc/MenuBloc';
import { menuOfferSheetClosed, useMenuOfferSheet } from './useMenuOfferSheet';

const offer = new Reward({ rewardId: 31, name: 'Two for one' });

function setup() {
  const fresh = freshEnvironment();
  const bloc = new MenuBloc(fresh.env, new MenuSingleton());
  const offers = fresh.env.contexts.offerContext;
  // The offer is a flat discount of the scroll list but the tap gives it no type: the menu asks for its sheet.
  offers.rewardScrollMaps = [new RewardScrollMap({ rewardId: 31, rewardType: RewardTypeEnum.flatDiscount, minValue: 20 })];
  // Awaits the first action before sending the second, in the same order as a tap in the menu's
  // offers strip.
  const tap = async () => {
    await bloc.add(new MenuTempRewardUpdateAction(offer));
    await bloc.add(new MenuRewardSelectAction());
  };
  return { fresh, bloc, offers, tap };
}

describe('the menu offer sheet', () => {
  it('closed without using the offer online: the sheet is no longer asked for and the tapped offer is forgotten', async () => {
    const { bloc, offers, tap } = setup();
    await tap();
    // Confirms the starting state, so that the undefined values checked after closing are known to
    // come from the closed step.
    expect([bloc.state.showOfferBottomSheet, bloc.state.tempSelectedReward?.rewardId]).toEqual([true, 31]);
    await menuOfferSheetClosed(bloc, offers);
    expect([bloc.state.showOfferBottomSheet, bloc.state.tempSelectedReward, offers.reward]).toEqual([false, undefined, undefined]);
  });

  it('closed after use online: the tapped offer is ordered, with its type from the scroll list', async () => {
    const { bloc, offers, tap } = setup();
    await tap();
    // Stands for the sheet's use-online button. The closed step has to lower this flag again,
    // which is why the expected list contains false.
    offers.isUseOnline = true;
    await menuOfferSheetClosed(bloc, offers);
    expect([offers.reward?.rewardId, offers.rewardType, offers.isUseOnline, bloc.state.tempSelectedReward]).toEqual([31, RewardTypeEnum.flatDiscount, false, undefined]);
  });

  it('opens one sheet while it is open, and runs the closed step when it closes', async () => {
    const { fresh, bloc, tap } = setup();
    // Registers this bloc so that useRead inside the component returns the same instance that tap
    // drives.
    fresh.registry.registerValue(MenuBloc, bloc);
    const opened: unknown[][] = [];
    let close: () => void = () => undefined;
    // The returned promise stays pending until close is called, which keeps the sheet open for as
    // long as the test needs.
    const open = jest.fn((...args: unknown[]) => {
      opened.push(args);
      return new Promise<void>((resolve) => (close = resolve));
    });
    function Menu() {
      useMenuOfferSheet(useRead(MenuBloc), open);
      return null;
    }
    render(fresh.wrap(<Menu />));
    await act(tap);
    // The second tap arrives while the first promise is still pending, so exactly one call is
    // expected.
    await act(tap);
    expect(opened).toEqual([[offer, 'Menu', { navigationPath: Routes.menu }]]);
    // The async act lets the closed step, which runs after the promise resolves, finish before the
    // state is checked.
    await act(async () => close());
    expect([bloc.state.showOfferBottomSheet, bloc.state.tempSelectedReward]).toEqual([false, undefined]);
  });
});
