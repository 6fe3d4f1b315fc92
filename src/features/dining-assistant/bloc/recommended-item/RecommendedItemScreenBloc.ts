/*
 * Tracks which page of the recommendations carousel is on show and handles its closing. A page
 * action stores the new index; the close action sets it back to 0 and then leaves for the menu.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';

export class RecommendedItemScreenState extends Equatable {
  constructor(readonly activeIndex: number = 0) {
    super();
    // Frozen, so a page turn needs a new state object.
    Object.freeze(this);
  }
}

export abstract class RecommendedItemScreenAction {}

/** The carousel turned to a page. */
export class RecommendedItemPageViewAction extends RecommendedItemScreenAction {
  constructor(readonly index: number) {
    super();
  }
}

/** The close icon: back to the menu, past the survey. */
export class RecommendedItemClearItemAction extends RecommendedItemScreenAction {}

/** The recommendations carousel: the page on show. */
export class RecommendedItemScreenBloc extends Bloc<RecommendedItemScreenAction, RecommendedItemScreenState> {
  constructor(private readonly env: AppEnvironment) {
    super(new RecommendedItemScreenState());
    // The index is stored as given, without a range check.
    this.on(RecommendedItemPageViewAction, (e) => this.emit(new RecommendedItemScreenState(e.index)));
    this.on(RecommendedItemClearItemAction, async () => {
      // Reset before leaving, so the stored page is already 0 during the navigation.
      this.emit(new RecommendedItemScreenState(0));
      await this.env.navigation.goBackUntil(Routes.menu);
    });
  }
}
