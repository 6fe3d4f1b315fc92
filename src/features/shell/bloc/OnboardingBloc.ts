/*
 * Steps the page index up or down by emitting a new state each time, and goes to the tab screen
 * when back is used on the first page.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';

import type { OnboardingAction } from './OnboardingAction';
import { OnboardingState } from './OnboardingState';

/** Moves through the three onboarding pages and leaves them for the home tab. */
export class OnboardingBloc extends Bloc<OnboardingAction, OnboardingState> {
  constructor(private readonly env: AppEnvironment) {
    super(new OnboardingState());
  }

  nextPageNavigation(): void {
    // On the last page the call does nothing: with lastIndex 2, index 2 returns before an index of
    // 3 could be emitted.
    if (this.state.index >= this.state.lastIndex) return;
    this.emit(this.state.copyWith({ index: this.state.index + 1 }));
  }

  previousPageNavigation(): void {
    if (this.state.index === 0) {
      this.homeNavigation();
      return;
    }
    this.emit(this.state.copyWith({ index: this.state.index - 1 }));
  }

  homeNavigation(): void {
    this.env.contexts.globalControllerContext.jumpToPage(TabEnum.home);
    void this.env.navigation.navigateToPageClear(Routes.tabScreen);
  }
}
