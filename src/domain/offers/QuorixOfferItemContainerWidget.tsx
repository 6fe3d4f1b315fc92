import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** A card is 132 wide in a row of three or more; fewer share the screen width. */
export function offerCardWidth(count: number, screenWidth: number): number {
  if (count >= 3) return 132;
  return screenWidth / Math.max(1, count) - (count <= 1 ? 32 : 22);
}

interface Props {
  /** The time-left text; no clock row without one. */
  timeLeft: string | undefined;
  image: string;
  title: string;
  onTap: () => void;
  /** How many cards the row holds, which sets the card's width. */
  count: number;
  testID?: string;
}

/** An offer card of the offers rows: picture, name and time left, tappable as a whole. */
export function QuorixOfferItemContainerWidget({ timeLeft, image, title, onTap, count, testID }: Props) {
  const { width } = useWindowDimensions();
  const { colorScheme: c } = useAppTheme();
  return (
    <TapTarget labelFromContent testID={testID} onPress={onTap} style={[styles.card, { width: offerCardWidth(count, width) }]}>
      <CacheImage image={image} fit="cover" width="100%" height={160} borderRadius={12} placeholder />
      <View style={styles.title}>{TextWidgets.primaryPMedium(title, c.onSecondaryContainer, { maxLines: 2 })}</View>
      {timeLeft ? (
        <View style={styles.time}>
          <AssetIcon icon={ImagePathEnum.EXPIRATION_CLOCK} size={15} tintColor={c.onTertiary} />
          {TextWidgets.primarySRegular(timeLeft, c.onTertiary)}
        </View>
      ) : null}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'flex-start' },
  title: { marginTop: 6 },
  time: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 4 },
});
