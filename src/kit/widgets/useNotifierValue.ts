import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/core/state/ChangeNotifier';

const none = () => () => undefined;

/** Re-renders on each notification of an optional notifier and returns the selected value. */
export function useNotifierValue<N extends ChangeNotifier, R>(notifier: N | undefined, select: (n: N) => R, fallback: R): R {
  const subscribe = useCallback((l: () => void) => (notifier ? notifier.addListener(l) : none()), [notifier]);
  const read = () => (notifier ? select(notifier) : fallback);
  return useSyncExternalStore(subscribe, read, read);
}
