import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { Insets } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import type { TabController } from './TabController';

/** How long the selection takes to move to another tab: the mark slides and the bar scrolls along. */
export const TAB_ANIMATION_MS = 300;

const MARK_HEIGHT = 0.5;
/** Each tab's own room on either side of its label; the mark spans the label only. */
const TAB_SIDE_PADDING = Spacing.md;

interface QuorixTabBarWidgetProps {
  controller: TabController;
  /** The tab labels. */
  tabs: readonly string[];
  onTap: (index: number) => void;
  indicatorPadding?: Insets;
  unselectedLabelColor?: string;
}

/** A tab's place in the bar's scrolling content. */
export interface TabPlace {
  x: number;
  width: number;
}

/** Which tab shows as selected: the controller's, or the first one when that is not offered. */
export function selectedTabIndex(index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * Where the bar scrolls to for the selected tab: the tab centred, so that its neighbours show on
 * both sides, but never past either end of the bar.
 */
export function tabScrollOffset(tab: TabPlace, viewportWidth: number, contentWidth: number): number {
  const furthest = Math.max(0, contentWidth - viewportWidth);
  return Math.min(furthest, Math.max(0, tab.x + tab.width / 2 - viewportWidth / 2));
}

/** The selected tab's mark: under its label, less the mark's own side insets. */
export function tabMarkPlace(tab: TabPlace, pad: Insets): TabPlace {
  const left = TAB_SIDE_PADDING + (pad.left ?? 0);
  const right = TAB_SIDE_PADDING + (pad.right ?? 0);
  return { x: tab.x + left, width: Math.max(0, tab.width - left - right) };
}

/**
 * A scrollable text tab bar aligned to the start. When the selection changes (a tap, or the page the
 * bar follows), the mark slides to the new tab and the bar scrolls it into view, together.
 */
export function QuorixTabBarWidget({ controller, tabs, onTap, indicatorPadding, unselectedLabelColor }: QuorixTabBarWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const index = useNotifierValue(controller, (n) => n.index, 0);
  const selected = selectedTabIndex(index, tabs.length);
  const pad = indicatorPadding ?? { bottom: 10 };
  const { scrollRef, markLeft, markWidth, placed, onTabLayout, onViewportLayout, onContentSize, onScroll } = useTabBarMotion(selected, pad);
  if (selected === undefined) return null;
  const label = toNativeTextStyle(AppTypographySingleton.instance.primary?.sMedium ?? undefined);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      onLayout={onViewportLayout}
      onContentSizeChange={onContentSize}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {tabs.map((tab, i) => (
        <View key={`${i}:${tab}`} onLayout={(event) => onTabLayout(i, event)}>
          <TapTarget
            label={tab}
            role="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => {
              controller.animateTo(i);
              onTap(i);
            }}
            style={{ paddingHorizontal: TAB_SIDE_PADDING }}
            testID={i === selected ? 'tab-selected' : undefined}
          >
            <Text style={[label, { color: i === selected ? c.onSecondaryContainer : (unselectedLabelColor ?? c.onTertiary), paddingVertical: Spacing.sm }]}>
              {tab}
            </Text>
            {/* Room for the mark, which is drawn once for the bar so that it can slide. */}
            <View style={{ height: MARK_HEIGHT, marginTop: pad.top ?? 0, marginBottom: pad.bottom ?? 0 }} />
          </TapTarget>
        </View>
      ))}
      {placed ? (
        <Animated.View
          testID="tab-mark"
          pointerEvents="none"
          style={{
            position: 'absolute',
            bottom: pad.bottom ?? 0,
            height: MARK_HEIGHT,
            left: markLeft,
            width: markWidth,
            backgroundColor: c.onSecondaryContainer,
          }}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The selection's movement: the tabs' places as laid out, the mark's position and the bar's scroll,
 * both animated over the same time. The first placement (and one after a new layout) is immediate.
 */
function useTabBarMotion(selected: number | undefined, pad: Insets) {
  const scrollRef = useRef<ScrollView>(null);
  const places = useRef<(TabPlace | undefined)[]>([]);
  const viewport = useRef(0);
  const content = useRef(0);
  const scrollX = useRef(0);
  const [markLeft] = useState(() => new Animated.Value(0));
  const [markWidth] = useState(() => new Animated.Value(0));
  const [scroll] = useState(() => new Animated.Value(0));
  const [placed, setPlaced] = useState(false);
  const [layoutVersion, setLayoutVersion] = useState(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const shown = useRef<number | undefined>(undefined);
  const padLeft = pad.left ?? 0;
  const padRight = pad.right ?? 0;

  useEffect(() => {
    const id = scroll.addListener(({ value }) => {
      scrollX.current = value;
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    return () => scroll.removeListener(id);
  }, [scroll]);
  useEffect(() => () => running.current?.stop(), []);

  useEffect(() => {
    const tab = selected === undefined ? undefined : places.current[selected];
    if (selected === undefined || tab === undefined) return;
    running.current?.stop();
    const mark = tabMarkPlace(tab, { left: padLeft, right: padRight });
    const target = viewport.current > 0 ? tabScrollOffset(tab, viewport.current, content.current) : scrollX.current;
    const moving = shown.current !== undefined && shown.current !== selected;
    shown.current = selected;
    if (!moving) {
      markLeft.setValue(mark.x);
      markWidth.setValue(mark.width);
      if (target !== scrollX.current) scroll.setValue(target);
      setPlaced(true);
      return;
    }
    scroll.setValue(scrollX.current);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: TAB_ANIMATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    running.current = Animated.parallel([timing(markLeft, mark.x), timing(markWidth, mark.width), timing(scroll, target)]);
    running.current.start();
  }, [selected, layoutVersion, padLeft, padRight, markLeft, markWidth, scroll]);

  const relayout = useCallback(() => {
    // A new layout places the mark again without a slide.
    shown.current = undefined;
    setLayoutVersion((n) => n + 1);
  }, []);
  const onTabLayout = useCallback(
    (i: number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      const before = places.current[i];
      if (before && before.x === x && before.width === width) return;
      places.current[i] = { x, width };
      relayout();
    },
    [relayout],
  );
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.width;
      relayout();
    },
    [relayout],
  );
  const onContentSize = useCallback(
    (width: number) => {
      if (width === content.current) return;
      content.current = width;
      relayout();
    },
    [relayout],
  );
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { x: number } } }) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
  }, []);
  return { scrollRef, markLeft, markWidth, placed, onTabLayout, onViewportLayout, onContentSize, onScroll };
}
