import { registerRootComponent } from 'expo';
import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import firstTexts from '../../../assets/translations/en-US.json';
import { AppColorScheme } from '@/kit/theme/AppColorScheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { afterFirstPaint } from '@/platform/shared/afterFirstPaint';

import { installPartLoading } from './partedFiles';

/*
 * The first script draws the launch view, as a phone shows its launch screen while the app loads; the
 * app itself (platform services, the start-up sequence, the screens) is fetched once that is on screen,
 * and its screen tree takes the launch view's place. The launch view looks as the splash's loading page
 * does before the brand is known, so the change does not show. On web the page has drawn the same view
 * before any script ran (public/index.html), and the app's fetch began with the first script.
 */

type Loaded = { start(showApp: (root: ComponentType) => Promise<void>): Promise<void> };

/** What the launch view and the app's fetch share: the app once shown, and whether its fetch failed. */
class LaunchState {
  app: ReactElement | undefined;
  appDrawn: (() => void) | undefined;
  /** Fetches the app; run once, when the launch view is on screen. */
  loadApp: (() => void) | undefined;
  /** Fetches the app again after a failed fetch (the connection lost while it came). */
  fetchAgain: (() => void) | undefined;
  fetchFailed = false;
  private readonly listeners = new Set<() => void>();

  /** The fetch of the app, handed out once. */
  takeLoadApp(): (() => void) | undefined {
    const load = this.loadApp;
    this.loadApp = undefined;
    return load;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** Puts the screen tree in the launch view's place; resolves once it has been drawn. */
  readonly showApp = (root: ComponentType): Promise<void> => {
    this.app = createElement(root);
    const drawn = new Promise<void>((resolve) => (this.appDrawn = resolve));
    this.changed();
    return drawn;
  };
}

type OnlineEvents = { addEventListener?(type: 'online', listener: () => void): void; removeEventListener?(type: 'online', listener: () => void): void };

/** The app could not be fetched: says so, and fetches it again on a tap or once the browser is back online. */
function FetchFailedView({ state, colors }: { state: LaunchState; colors: AppColorScheme['lightColorScheme'] }) {
  useEffect(() => {
    const events = globalThis as OnlineEvents;
    const again = () => state.fetchAgain?.();
    events.addEventListener?.('online', again);
    return () => events.removeEventListener?.('online', again);
  }, [state]);
  const texts = firstTexts.network_error;
  return (
    <View testID="launch-fetch-failed" role="main" style={[styles.page, { backgroundColor: colors.onPrimary }]}>
      <View role="alert">
        <View role="heading" aria-level={1}>
          <Text style={[styles.title, { color: colors.onError }]}>{texts.title}</Text>
        </View>
        <Text style={[styles.text, { color: colors.tertiaryContainer }]}>{texts.description}</Text>
      </View>
      <TapTarget testID="launch-fetch-again" labelFromContent onPress={() => state.fetchAgain?.()} style={[styles.button, { backgroundColor: colors.primary }]}>
        <Text style={[styles.buttonText, { color: colors.onPrimary }]}>{firstTexts.dialog_text.try_again}</Text>
      </TapTarget>
    </View>
  );
}

function LaunchView({ state }: { state: LaunchState }) {
  const colors = new AppColorScheme().lightColorScheme;
  const failed = useSyncExternalStore(state.subscribe, () => state.fetchFailed);
  useEffect(() => {
    const load = state.takeLoadApp();
    // Committed is not yet painted: on a busy machine the browser reports the paint a while after the
    // next frame, and nothing else may download before it.
    if (load) afterFirstPaint(load);
  }, [state]);
  if (failed) return <FetchFailedView state={state} colors={colors} />;
  return (
    <View testID="launch-screen" style={[styles.page, { backgroundColor: colors.onPrimary }]}>
      <ActivityIndicator color={colors.onSecondaryContainer} accessibilityLabel={firstTexts.accessibility_text.loading} />
    </View>
  );
}

function Boot({ state }: { state: LaunchState }) {
  const shown = useSyncExternalStore(state.subscribe, () => state.app);
  useEffect(() => {
    // Effects run once the frame is drawn; what waits for the first screen goes on from the next task.
    if (shown) setTimeout(() => state.appDrawn?.(), 0);
  }, [shown, state]);
  return shown ?? <LaunchView state={state} />;
}

/** Draws the launch view, then fetches and starts the app. */
export function boot(load: () => Promise<Loaded> = () => import('./start')): void {
  const state = new LaunchState();
  const fetchApp = () => {
    state.fetchAgain = undefined;
    state.fetchFailed = false;
    state.changed();
    load().then(
      (loaded) => loaded.start(state.showApp),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : String(error));
        // Only what did not come is fetched again.
        state.fetchAgain = fetchApp;
        state.fetchFailed = true;
        state.changed();
      },
    );
  };
  state.loadApp = () => {
    installPartLoading();
    fetchApp();
  };
  registerRootComponent(() => <Boot state={state} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, minHeight: 48, minWidth: 160, borderRadius: 24, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
