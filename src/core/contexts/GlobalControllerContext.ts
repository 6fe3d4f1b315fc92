import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { TabEnum } from './TabEnum';

/** The tab shell's pager as this context drives it. */
export interface PageController {
  /** Whether the pager is attached to a page view on screen. */
  readonly hasClients: boolean;
  /** Shows the page at once, without animation; answers false when it refuses (the tab is not shown). */
  jumpToPage(index: number): boolean | void;
}

/** Lets any part of the app switch the tab shell's tab. */
export class GlobalControllerContext extends ChangeNotifier {
  /** The latest built tab shell stores its pager here. */
  pageController: PageController | undefined;
  private _pageControllerIndex = 0;

  /** The tab on show: the bar marks it, so it changes only when the pager has moved. */
  get pageControllerIndex(): number {
    return this._pageControllerIndex;
  }

  /** Switches tab; does nothing (and keeps the index) while no tab shell is on screen or the pager refuses. */
  jumpToPage(tab: TabEnum): void {
    const controller = this.pageController;
    if (!controller || !controller.hasClients) return;
    if (tab === this._pageControllerIndex) return;
    if (controller.jumpToPage(tab) === false) return;
    this._pageControllerIndex = tab;
    this.notifyListeners();
  }
}
