import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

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

/** Tabs drawn with the bar's first frame: more than the widest screen shows. */
export const FIRST_TABS = 12;
/** Tabs added in each later frame, so that a bar of hundreds of tabs never holds the page for long. */
export const TABS_PER_FRAME = 40;

/**
 * A scrollable text tab bar aligned to the start. When the selection changes (a tap, or the page the
 * bar follows), the mark slides to the new tab and the bar scrolls it into view, together. A long bar
 * draws its first tabs at once and the rest over the next frames.
 */
export function QuorixTabBarWidget({ controller, tabs, onTap, indicatorPadding, unselectedLabelColor }: QuorixTabBarWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const index = useNotifierValue(controller, (n) => n.index, 0);
  const selected = selectedTabIndex(index, tabs.length);
  const pad = indicatorPadding ?? { bottom: 10 };
  const { scrollRef, markLeft, markWidth, placed, onTabLayout, onViewportLayout, onContentSize, onScroll } = useTabBarMotion(selected, pad);
  const drawn = useDrawnTabCount(tabs.length);
  // The tabs' handlers stay the same across the bar's renders, so only the tabs that change are drawn again.
  const tapped = useRef({ controller, onTap });
  useLayoutEffect(() => {
    tapped.current = { controller, onTap };
  }, [controller, onTap]);
  const onTabPress = useCallback((i: number) => {
    tapped.current.controller.animateTo(i);
    tapped.current.onTap(i);
  }, []);
  const typography = AppTypographySingleton.instance.primary?.sMedium ?? undefined;
  const label = useMemo(() => toNativeTextStyle(typography), [typography]);
  if (selected === undefined) return null;
  const unselectedColor = unselectedLabelColor ?? c.onTertiary;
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
      {tabs.slice(0, drawn).map((tab, i) => (
        <Tab
          key={`${i}:${tab}`}
          index={i}
          label={tab}
          selected={i === selected}
          labelStyle={label}
          color={i === selected ? c.onSecondaryContainer : unselectedColor}
          markTop={pad.top ?? 0}
          markBottom={pad.bottom ?? 0}
          onPress={onTabPress}
          onLayout={onTabLayout}
        />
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

interface TabProps {
  index: number;
  label: string;
  selected: boolean;
  labelStyle: TextStyle | undefined;
  color: string;
  markTop: number;
  markBottom: number;
  onPress: (index: number) => void;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
}

const Tab = memo(function Tab({ index, label, selected, labelStyle, color, markTop, markBottom, onPress, onLayout }: TabProps) {
  return (
    <View onLayout={(event) => onLayout(index, event)}>
      <TapTarget
        label={label}
        role="tab"
        accessibilityState={{ selected }}
        onPress={() => onPress(index)}
        style={{ paddingHorizontal: TAB_SIDE_PADDING }}
        testID={selected ? 'tab-selected' : undefined}
      >
        <Text style={[labelStyle, { color, paddingVertical: Spacing.sm }]}>{label}</Text>
        {/* Room for the mark, which is drawn once for the bar so that it can slide. */}
        <View style={{ height: MARK_HEIGHT, marginTop: markTop, marginBottom: markBottom }} />
      </TapTarget>
    </View>
  );
});

/** How many of `count` tabs are drawn: the first ones at once, then more with each frame until all are. */
function useDrawnTabCount(count: number): number {
  const [drawn, setDrawn] = useState(FIRST_TABS);
  const more = drawn < count;
  useEffect(() => {
    if (!more) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + TABS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [more, drawn]);
  return Math.min(drawn, count);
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
  const selectedNow = useRef(selected);
  useLayoutEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  /** The bar grew or shrank during a slide: it is placed again once the slide ends. */
  const contentMoved = useRef(false);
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
  const relayout = useCallback(() => {
    // A new layout places the mark again without a slide.
    shown.current = undefined;
    setLayoutVersion((n) => n + 1);
  }, []);

  useEffect(() => {
    const tab = selected === undefined ? undefined : places.current[selected];
    if (selected === undefined || tab === undefined) return;
    running.current?.stop();
    running.current = undefined;
    contentMoved.current = false;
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
    const slide = Animated.parallel([timing(markLeft, mark.x), timing(markWidth, mark.width), timing(scroll, target)]);
    running.current = slide;
    slide.start(({ finished }) => {
      if (!finished || running.current !== slide) return;
      running.current = undefined;
      if (contentMoved.current) relayout();
    });
  }, [selected, layoutVersion, padLeft, padRight, markLeft, markWidth, scroll, relayout]);

  const onTabLayout = useCallback(
    (i: number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      const before = places.current[i];
      if (before && before.x === x && before.width === width) return;
      places.current[i] = { x, width };
      // Only the selected tab's place moves the mark and the scroll; another's is read when it is selected.
      if (i === selectedNow.current) relayout();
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
      // Tabs still being added grow the bar; a slide under way is not cut short for it.
      if (running.current) contentMoved.current = true;
      else relayout();
    },
    [relayout],
  );
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { x: number } } }) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
  }, []);
  return { scrollRef, markLeft, markWidth, placed, onTabLayout, onViewportLayout, onContentSize, onScroll };
}
