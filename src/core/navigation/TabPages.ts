import { createElement, type ComponentType, type ReactElement } from 'react';

import type { TabEnum } from '@/core/contexts/TabEnum';

/**
 * The page drawn for each tab. The app floor fills it at start-up, so the tab shell never imports the
 * features whose pages it shows; a tab without a page shows the empty page.
 */
export class TabPages {
  private static pages: Partial<Record<TabEnum, ComponentType>> = {};

  static register(pages: Partial<Record<TabEnum, ComponentType>>): void {
    TabPages.pages = { ...TabPages.pages, ...pages };
  }

  /** The tab's page, or undefined when none has landed. */
  static render(tab: TabEnum): ReactElement | undefined {
    const page = TabPages.pages[tab];
    return page ? createElement(page) : undefined;
  }
}
