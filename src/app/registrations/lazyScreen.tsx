import { useEffect, useReducer, useState, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { QuorixDescriptionText } from '@/kit/widgets/QuorixDescriptionText';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';

/** A screen whose code is fetched when it is first shown (its own file on web). */
type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Starts fetching the screen's code; resolves when it can be drawn. */
  preload(): Promise<void>;
};

/** The names a module exports components under. */
type ScreenExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;
// A component that takes no props infers `unknown`.
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P extends object ? P : never) : never;

export function isLazyScreen(component: unknown): component is LazyScreen<object> {
  return typeof component === 'function' && typeof (component as Partial<LazyScreen<object>>).preload === 'function';
}

/**
 * A screen loaded when first opened, with the kit's loading view meanwhile; give the loader an
 * `import()` so that the bundler puts the screen in a file fetched later, and what else it needs first
 * (AppScreens builds one per later row of the features' manifests, its state holders and preloads first):
 *   lazyScreen(() => laterRoads.account().then((road) => road.account), 'PhoneLoginScreen', [holders, phoneMetadata])
 * A load that fails (no connection) offers to try again; it is never kept as the screen's answer.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P>;
export function lazyScreen<M, K extends ScreenExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  alongWith?: readonly (() => Promise<unknown>)[],
): LazyScreen<PropsOf<M[K]>>;
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P> | Record<string, ComponentType<P>>>,
  exportName?: string,
  alongWith: readonly (() => Promise<unknown>)[] = [],
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= Promise.all([load(), ...alongWith.map((extra) => extra())])
      .then(([module]) => {
        loaded = exportName === undefined ? (module as ComponentType<P>) : (module as Record<string, ComponentType<P>>)[exportName];
        if (!loaded) throw new Error(`the loaded module has no screen ${exportName ?? ''}`);
      })
      .catch((error: unknown) => {
        pending = undefined;
        // The screen offers to try again; the reason goes to the log, where a fault can be found.
        console.error(`a screen's code did not load: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      });
    return pending;
  };

  function LazyLoadedScreen(props: P) {
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const [, drawLoaded] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      preload().then(
        () => mounted && drawLoaded(),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            retry();
          }}
        />
      );
    }
    return <LoadingScreen testID="lazy-screen-loading" />;
  }
  return Object.assign(LazyLoadedScreen, { preload });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View testID="lazy-screen-failed" style={[styles.failed, { backgroundColor: c.onPrimary }]}>
      <QuorixDescriptionText text={tr('dialog_text.connection_error_description')} textAlign="center" />
      <View style={styles.gap} />
      <QuorixGeneralButtonWidget testID="lazy-screen-retry" label={tr('dialog_text.try_again')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  gap: { height: Spacing.lg },
});
