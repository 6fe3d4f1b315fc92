/*
 * Shows one reward's picture, name and description above a close button. The reward's content
 * scrolls, while the button sits outside the scroll view and stays in reach however long the
 * description is. Fields the reward lacks are passed on as empty strings.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import type { Reward } from '@/service/models/Reward';

/** The offer in a sheet 0.9 of the screen high (until the loyalty feature's detail page lands); shown with `showModalBottomSheet`. */
export function OfferDetailSheet({ reward, onClose }: { reward: Reward; onClose: () => void }) {
  // Read through the hook, so the sheet is resized when the window changes, for example on
  // rotation; a window of 800 gives 720.
  const { height } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  return (
    <View testID="offer-detail-sheet" style={[styles.sheet, { height: height * 0.9, backgroundColor: colorScheme.onPrimary }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <CacheImage image={reward.imageUrl ?? ''} fit="cover" width="100%" placeholder style={styles.image} />
        {TextWidgets.secondaryH6Medium(reward.name ?? '')}
        {TextWidgets.primaryPRegular(reward.description ?? '', colorScheme.onSecondaryContainer)}
      </ScrollView>
      <View style={styles.button}>
        <QuorixGeneralButtonWidget label={tr('dialog_text.close')} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The picture gets a width but no height, so the aspect ratio sets it: 400 wide makes it 250 high.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl, overflow: 'hidden' },
  content: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  image: { aspectRatio: 1.6 },
  button: { margin: Spacing.lg },
});
