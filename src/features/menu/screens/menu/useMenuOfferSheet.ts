import { useEffect, useRef } from 'react';

import { useOfferContext } from '@/core/contexts/ContextExtension';
import type { OfferContext } from '@/core/contexts/OfferContext';
import { Routes } from '@/core/navigation/Routes';
import { useBlocListener } from '@/core/state/useBlocListener';
import { showOfferDetailBottomSheet } from '@/domain/offers/offerDetailSheet';

import { MenuResetShowBottomAction, MenuTempRewardUpdateAction } from '../../bloc/MenuAction';
import type { MenuBloc } from '../../bloc/MenuBloc';

/**
 * The offer sheet has closed: the menu stops asking for it, and when its use-online button was
 * tapped the tapped offer becomes the ordered one (its type from the scroll list); the tapped offer
 * is then forgotten.
 */
export async function menuOfferSheetClosed(bloc: MenuBloc, offers: OfferContext): Promise<void> {
  void bloc.add(new MenuResetShowBottomAction());
  if (offers.isUseOnline) {
    offers.updateReward(bloc.state.tempSelectedReward);
    offers.updateRewardScrollTypeFromRewardScroll();
    offers.isUseOnline = false;
  }
  await bloc.add(new MenuTempRewardUpdateAction());
}

/**
 * Opens the sheet of the offer tapped in the offers strip when the menu asks for it (an offer it
 * cannot scroll to, or an amount still to spend), once while it is open however many states
 * arrive meanwhile, and runs the closed step when it closes with the screen still there.
 */
export function useMenuOfferSheet(bloc: MenuBloc, open: typeof showOfferDetailBottomSheet = showOfferDetailBottomSheet): void {
  const offers = useOfferContext();
  const showing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBlocListener(bloc, (next) => {
    const reward = next.tempSelectedReward;
    if (!next.showOfferBottomSheet || !reward || showing.current) return;
    showing.current = true;
    void open(reward, 'Menu', { navigationPath: Routes.menu }).then(async () => {
      showing.current = false;
      if (mounted.current) await menuOfferSheetClosed(bloc, offers);
    });
  });
}
