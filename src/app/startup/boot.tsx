import { registerRootComponent } from 'expo';
import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import firstTexts from '../../../assets/translations/en-US.json';
import { AppColorScheme } from '@/kit/theme/AppColorScheme';
import { afterFirstPaint } from '@/platform/shared/afterFirstPaint';

import { installPartLoading } from './partedFiles';

/*
 * The first script draws the launch view, as a phone shows its launch screen while the app loads; the
 * app itself (platform services, the start-up sequence, the screens) is fetched once that is on screen,
 * and its screen tree takes the launch view's place. The launch view looks as the splash's loading page
 * does before the brand is known, so the change does not show.
 */

let app: ReactElement | undefined;
let appDrawn: (() => void) | undefined;
/** Fetches the app; run once the launch view is on screen. */
let loadApp: (() => void) | undefined;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Puts the screen tree in the launch view's place; resolves once it has been drawn. */
function showApp(root: ComponentType): Promise<void> {
  app = createElement(root);
  const drawn = new Promise<void>((resolve) => (appDrawn = resolve));
  for (const listener of listeners) listener();
  return drawn;
}

function LaunchView() {
  const colors = new AppColorScheme().lightColorScheme;
  useEffect(() => {
    const load = loadApp;
    loadApp = undefined;
    // Committed is not yet painted: on a busy machine the browser reports the paint a while after the
    // next frame, and nothing else may download before it.
    if (load) afterFirstPaint(load);
  }, []);
  return (
    <View testID="launch-screen" style={[styles.page, { backgroundColor: colors.onPrimary }]}>
      <ActivityIndicator color={colors.onSecondaryContainer} accessibilityLabel={firstTexts.accessibility_text.loading} />
    </View>
  );
}

function Boot() {
  const shown = useSyncExternalStore(subscribe, () => app);
  useEffect(() => {
    // Effects run once the frame is drawn; what waits for the first screen goes on from the next task.
    if (shown) setTimeout(() => appDrawn?.(), 0);
  }, [shown]);
  return shown ?? <LaunchView />;
}

/** Draws the launch view, then fetches and starts the app. */
export function boot(load: () => Promise<{ start(showApp: (root: ComponentType) => Promise<void>): Promise<void> }> = () => import('./start')): void {
  loadApp = () => {
    installPartLoading();
    // The authentication SDK, which the splash's guest session waits for, downloads beside the app.
    void import('@/platform/auth/firebaseSdk').catch(() => undefined);
    load().then(
      (loaded) => loaded.start(showApp),
      (error: unknown) => console.error(error instanceof Error ? error.message : String(error)),
    );
  };
  registerRootComponent(Boot);
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
