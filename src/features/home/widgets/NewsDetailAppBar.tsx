/*
 * Draws a header over a scrolling page and drives it from two inputs: the scroll position sets its
 * height continuously, while a flag from the caller fades the title in or out. The height follows
 * the animated value without a render per scroll step; the fade starts from an effect when the
 * flag changes. The top inset is added on top of both heights, so the row with the back button
 * stays below it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

/**
 * Both heights leave out the top inset: with an inset of 44 the bar goes from 344 down to 100.
 */
export const EXPANDED_HEIGHT = 300;
export const COLLAPSED_HEIGHT = 56;

export interface NewsDetailAppBarProps {
  title: string;
  picture: string;
  /** How far the page has scrolled; the bar shrinks by as much, down to its collapsed height. */
  scrollY: Animated.Value;
  topInset: number;
  /** Whether the title shows: the bar is within 10 of its collapsed height. */
  titleVisible: boolean;
}

/** The collapsing bar of a news page: the picture, which shrinks away, and the title, which fades in. */
export function NewsDetailAppBar({ title, picture, scrollY, topInset, titleVisible }: NewsDetailAppBarProps) {
  const { colorScheme } = useAppTheme();
  const nav = useNavigation();
  // Created once through the initialiser, so later renders keep the same value and a fade is not
  // reset halfway. It starts at 0, so a title visible from the start still fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  // Starting a new timing on the same value stops the one under way, so a quick change of the flag
  // turns the fade round from its current opacity.
  useEffect(() => {
    Animated.timing(opacity, { toValue: titleVisible ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [opacity, titleVisible]);
  // Scrolled by 100 the bar is 200 high, and from 244 on it stays at 56 because of the clamp.
  // Pulled down by 50 it grows to 350, so the picture stretches with the overscroll.
  const height = scrollY.interpolate({
    inputRange: [-EXPANDED_HEIGHT, 0, EXPANDED_HEIGHT - COLLAPSED_HEIGHT],
    outputRange: [EXPANDED_HEIGHT * 2, EXPANDED_HEIGHT, COLLAPSED_HEIGHT],
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View style={[styles.bar, { height: Animated.add(height, topInset), backgroundColor: colorScheme.onPrimary }]}>
      <CacheImage image={picture} fit="cover" placeholder style={StyleSheet.absoluteFill} />
      <View style={[styles.row, { marginTop: topInset }]}>
        <TapTarget testID="news-back" label={tr('dialog_text.close')} onPress={() => void nav.goBack()} style={styles.back}>
          <AssetIcon icon={ImagePathEnum.headerBackArrow} size={24} tintColor={colorScheme.secondary} />
        </TapTarget>
        <Animated.View testID="news-detail-title" style={[styles.title, { opacity }]}>
          {TextWidgets.secondaryH6Medium(title)}
        </Animated.View>
        <View style={styles.back} />
      </View>
    </Animated.View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the page must leave space
 * for it above its content. The back style is also used for an empty view at the right, whose
 * equal width keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  row: { height: COLLAPSED_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
