/*
 * Lays out an explanation page from the texts and picture it is given, without state or actions of
 * its own. The picture box takes two fifths of the window's height, 320 of 800, and the card with
 * the texts follows it in the same scroll view.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface ProgressDetailWidgetProps {
  firstTitle: string;
  secondTitle: string;
  /**
   * The tuple type makes callers pass exactly three paragraphs. Their order is fixed, which is why
   * the index can serve as the key.
   */
  descriptions: readonly [string, string, string];
  /** The picture above the texts; the box stays empty without one. */
  image: string;
}

/** How the programme works: a picture across the top, then the titles and three paragraphs, scrolled as one. */
export function ProgressDetailWidget({ firstTitle, secondTitle, descriptions, image }: ProgressDetailWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <ScrollView>
      <View style={{ height: height * 0.4 }}>{image ? <CacheImage image={image} fit="cover" width="100%" height="100%" placeholder label="" /> : null}</View>
      <View style={[styles.card, { backgroundColor: c.onPrimary }]}>
        {TextWidgets.primarySMedium(firstTitle, c.secondary)}
        <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(secondTitle, c.onTertiaryContainer)}</View>
        {descriptions.map((text, i) => (
          <View key={i}>{TextWidgets.primaryPRegular(text, c.onTertiary)}</View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin pulls the card up over the picture by the radius of its corners, so the
 * picture shows behind the rounding instead of a bare strip.
 */
const styles = StyleSheet.create({
  card: { marginTop: -Radius.xl, borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, padding: Spacing.xl, gap: Spacing.md },
});
