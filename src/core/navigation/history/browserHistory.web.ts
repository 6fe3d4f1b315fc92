import { BackHandler } from 'react-native';

import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';

import type { NavigationManager } from '../NavigationManager';
import { HistoryMapper } from './HistoryMapper';
import { StartRequest } from './StartRequest';
import { SystemBackHandlers } from './SystemBackHandlers';

let started = false;

/**
 * The web page's history follows the app's stack (see HistoryMapper): each screen has its address, the
 * browser's back is the system back, its forward opens the popped screen again, and the address a page
 * is loaded at is opened once start-up reaches the tab shell. Started once, before the navigator's first
 * state, so that the loaded address is read before anything writes over it.
 */
export function startBrowserHistory(manager: NavigationManager): void {
  if (started || typeof window === 'undefined' || !window.history) return;
  started = true;
  const handlers = new SystemBackHandlers();
  routeSystemBack(handlers);
  const request = new StartRequest(window.location.pathname);
  const mapper = new HistoryMapper(
    {
      push: (state, path) => window.history.pushState(state, '', path),
      replace: (state, path) => window.history.replaceState(state, '', path),
      go: (delta) => window.history.go(delta),
    },
    {
      back: () => {
        const before = manager.routeKeys().join('\n');
        if (!handlers.press()) manager.popForSystemBack();
        return manager.routeKeys().join('\n') !== before;
      },
      // A dialog holds the screen below it: forward waits until it is closed.
      reopen: (route) => DialogStack.instance.entries.length === 0 && manager.reopen(route.name, route.arguments),
    },
  );
  manager.setStackListener((routes) => {
    mapper.stackChanged(routes);
    const name = request.next(routes);
    if (name !== undefined) manager.reopen(name, undefined);
  });
  window.addEventListener('popstate', (event: PopStateEvent) => mapper.popState(event.state));
}

/**
 * react-native-web's BackHandler takes no listeners (it only complains); the screens' system-back
 * listeners (the tab shell's refusal, the open dialog's close) are kept here instead and asked in the
 * order Android asks them.
 */
function routeSystemBack(handlers: SystemBackHandlers): void {
  const add = (event: string, listener: () => boolean | null | undefined) =>
    event === 'hardwareBackPress' ? handlers.add(listener) : { remove: () => undefined };
  Object.assign(BackHandler, { addEventListener: add, removeEventListener: () => undefined });
}
