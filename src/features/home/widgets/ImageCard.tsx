/*
 * Lays out a picture, two texts and a button inside one pressable surface, with the content coming
 * from props and the default colours from the theme. The optional background colour switches
 * between two looks, since it decides the fill, the outline and the colour of both texts together.
 * The card keeps no state; a press goes straight to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

export interface ImageCardProps {
  title: string;
  description: string;
  buttonText: string;
  imagePath: string;
  /**
   * Handed to both the surface and the button, so a change of what a tap does belongs in the
   * caller's callback, not in one of the two.
   */
  onTap: () => void;
  backgroundColor?: string;
  testID?: string;
}

/**
 * A tappable card with a picture, a title, a text and a button (the kit's image card stand-in). A tap
 * anywhere does what the button does; to assistive technology the button is the one control.
 */
export function ImageCard({ title, description, buttonText, imagePath, onTap, backgroundColor, testID }: ImageCardProps) {
  const { colorScheme } = useAppTheme();
  // The text colour has to follow the fill: onPrimary is itself the default fill, so texts in it
  // would vanish on a card without its own colour.
  const onCard = backgroundColor ? colorScheme.onPrimary : colorScheme.onSecondaryContainer;
  return (
    <TapTarget
      testID={testID}
      innerControl
      onPress={onTap}
      style={[styles.card, { backgroundColor: backgroundColor ?? colorScheme.onPrimary, borderColor: colorScheme.outlineVariant, borderWidth: backgroundColor ? 0 : 1 }]}
    >
      <CacheImage image={imagePath} fit="cover" width="100%" height={160} placeholder />
      <View style={styles.texts}>
        {TextWidgets.secondaryH6Regular(title, onCard)}
        {TextWidgets.primaryPRegular(description, onCard)}
        <View style={styles.button}>
          <QuorixGeneralButtonWidget label={buttonText} onPress={onTap} padding={{ top: 12, bottom: 12, left: 16, right: 16 }} />
        </View>
      </View>
    </TapTarget>
  );
}

/**
 * The hidden overflow clips the square picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, overflow: 'hidden' },
  texts: { padding: Spacing.lg, gap: Spacing.sm },
  button: { alignSelf: 'flex-start', marginTop: Spacing.xs },
});
