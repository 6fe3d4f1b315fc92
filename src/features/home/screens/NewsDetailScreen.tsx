/*
 * Shows one news message in a scroll view under a bar that shrinks as the text moves up. The
 * scroll offset takes two paths: an animated value goes straight to the bar, while a listener
 * turns the same offset into a yes or no for the title. The content starts with padding as high as
 * the expanded bar, so the text is not hidden beneath it.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { useAppConfig } from '@/core/environment/useEnvironment';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { AppUtils } from '@/kit/format/AppUtils';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { messagePicture } from '../models/messagePicture';
import { COLLAPSED_HEIGHT, EXPANDED_HEIGHT, NewsDetailAppBar } from '../widgets/NewsDetailAppBar';

const TOP_INSET = 0;

/** Whether the news title shows for a scroll offset: once the bar is within 10 of its collapsed height. */
export function isNewsTitleVisible(scrollY: number, topInset: number = TOP_INSET): boolean {
  // The bar loses one unit of height per unit scrolled and stops at COLLAPSED_HEIGHT. A negative
  // offset, as in a bounce at the top, makes it taller, so the title stays hidden.
  const barHeight = Math.max(COLLAPSED_HEIGHT, EXPANDED_HEIGHT - scrollY) + topInset;
  // The inset is on both sides and cancels out, so it does not shift the threshold.
  return barHeight <= topInset + COLLAPSED_HEIGHT + 10;
}

/** One news message: its picture under a collapsing bar, its date, title and text. */
export function NewsDetailScreen({ arguments: argument }: RouteScreenProps<NewsDetailArguments | undefined>) {
  const { colorScheme } = useAppTheme();
  const config = useAppConfig();
  // Keeps the message of the first render; later changes to the arguments do not replace it.
  const [message] = useState(() => argument?.message);
  // Created once, because the bar and the scroll event must share the same value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [titleVisible, setTitleVisible] = useState(false);
  return (
    <View testID="news-detail" style={[styles.page, { backgroundColor: colorScheme.onPrimary }]}>
      <NewsDetailAppBar title={message?.title ?? ''} picture={messagePicture(message, config)} scrollY={scrollY} topInset={TOP_INSET} titleVisible={titleVisible} />
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
            const visible = isNewsTitleVisible(e.nativeEvent.contentOffset.y);
            // Returning the old value lets React skip a redraw, so of the many scroll events only
            // those crossing the threshold change the screen.
            setTitleVisible((was) => (was === visible ? was : visible));
          },
        })}
        contentContainerStyle={{ paddingTop: EXPANDED_HEIGHT + TOP_INSET }}
      >
        <View style={styles.texts}>
          {TextWidgets.primaryXSMedium(message?.launchTime ? new AppUtils().formatDateTime(message.launchTime) : '', colorScheme.onTertiaryContainer)}
          {TextWidgets.secondaryH6Medium(message?.title ?? '')}
          {TextWidgets.primaryPRegular(message?.body ?? '', colorScheme.onSecondaryContainer)}
        </View>
        <View style={styles.tail} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The tail adds scroll distance below the text, which a short message would otherwise lack.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  texts: { padding: Spacing.lg, gap: Spacing.md },
  tail: { height: 600 },
});
