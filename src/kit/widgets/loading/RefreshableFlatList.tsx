import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, PanResponder, Platform, RefreshControl, StyleSheet, View, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { PULL_TRIGGER, PullGesture } from './pullToRefresh';

interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}

/** The part of the browser's element the click guard uses. */
interface ClickTarget {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
}

type RefreshableFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** A pull at the top of the list; the list does not wait for what it starts. */
  onRefresh: () => void;
};

/**
 * A list that reloads by pulling it down at its top: the platform's refresh control on a device; in a
 * browser, which has none, a mouse or finger drag at the top draws the list down and, let go far enough,
 * refreshes.
 */
export function RefreshableFlatList<T>(props: RefreshableFlatListProps<T>) {
  if (Platform.OS === 'web') return <BrowserPullList {...props} />;
  const { onRefresh, ...list } = props;
  return <FlatList {...list} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />;
}


function BrowserPullList<T>({ onRefresh, onScroll, ...list }: RefreshableFlatListProps<T>) {
  const { colorScheme: c } = useAppTheme();
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  useEffect(() => {
    gesture.refreshWith(onRefresh);
  }, [gesture, onRefresh]);
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken in the capture phase, so that a pull starting on a card is the list's.
      onMoveShouldSetPanResponderCapture: (_, g) => gesture.takes(g),
      onPanResponderGrant: () => {
        gesture.grant();
        // The drag's first pixels, before it was a pull, may have begun a text selection.
        (globalThis as { getSelection?: () => { removeAllRanges(): void } | null }).getSelection?.()?.removeAllRanges();
      },
      onPanResponderMove: (_, g) => gesture.move(g),
      onPanResponderRelease: (_, g) => gesture.release(g),
      onPanResponderTerminate: () => gesture.cancel(),
      onPanResponderTerminationRequest: () => false,
    }),
  );
  const box = useRef<View>(null);

  // The browser still clicks where a pull began and ended on the same card: that click is the pull's, not a tap.
  useEffect(() => {
    const target = box.current as unknown as ClickTarget | null;
    if (!target?.addEventListener) return;
    const swallow = (event: ClickEvent) => {
      if (!gesture.swallowsClick) return;
      event.stopPropagation();
      event.preventDefault();
    };
    target.addEventListener('click', swallow, true);
    return () => target.removeEventListener('click', swallow, true);
  }, [gesture]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.scrolledTo(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  return (
    <View ref={box} style={[styles.page, pull > 0 && NO_SELECTION]} testID="pull-to-refresh" {...responder.panHandlers}>
      {pull > 0 ? (
        <View style={[styles.indicator, { height: pull }]} testID="pull-to-refresh-indicator">
          <ActivityIndicator color={c.onSecondaryContainer} style={{ opacity: Math.min(1, pull / PULL_TRIGGER) }} accessibilityLabel={tr('accessibility_text.loading')} />
        </View>
      ) : null}
      <FlatList {...list} onScroll={scrolled} scrollEventThrottle={16} />
    </View>
  );
}

// No text is selected while the pointer draws the list down (a browser's style, unknown to the native types).
const NO_SELECTION = { userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
