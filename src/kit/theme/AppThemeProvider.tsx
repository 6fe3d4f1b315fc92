import { createContext, useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/core/state/ChangeNotifier';

import { LightThemeData, type ThemeData } from './ThemeData';

export const AppThemeReactContext = createContext<ThemeData | undefined>(undefined);

const noSubscription = () => () => undefined;

/**
 * Root of the theme: builds the light theme and builds it again whenever `themeContext` notifies
 * (the brand fonts and styles have loaded), so every screen redraws in them.
 */
export function AppThemeProvider({ themeContext, children }: { themeContext?: ChangeNotifier; children: ReactNode }) {
  const subscribe = useCallback(
    (listener: () => void) => (themeContext ? themeContext.addListener(listener) : noSubscription()),
    [themeContext],
  );
  const version = useSyncExternalStore(subscribe, () => themeContext?.version ?? 0, () => themeContext?.version ?? 0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on each notification
  const theme = useMemo(() => new LightThemeData().themeData, [version]);
  return <AppThemeReactContext.Provider value={theme}>{children}</AppThemeReactContext.Provider>;
}
