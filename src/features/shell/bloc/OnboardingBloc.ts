import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';

import type { OnboardingAction } from './OnboardingAction';
import { OnboardingState } from './OnboardingState';

/** Moves through the three onboarding pages and leaves them for the home tab. */
export class OnboardingBloc extends Bloc<OnboardingAction, OnboardingState> {
  constructor(private readonly navigationManager: Pick<NavigationManager, 'navigateToPageClear'>) {
    super(new OnboardingState());
  }

  nextPageNavigation(): void {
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
    GlobalSingleton.instance.globalControllerContext.jumpToPage(TabEnum.home);
    void this.navigationManager.navigateToPageClear(Routes.tabScreen);
  }
}
