/*
 * Draws a gift card sized from the window, with its texts laid over a background picture. The
 * background comes from the app configuration if a path is set there, otherwise from the bundled
 * assets. Card data is optional: without it the same layout appears with no digits and no amount.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppConfig } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { imageAddress } from '@/kit/widgets/images/imageAddress';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { GiftCardData } from '@/service/models/checkout/GiftCard';

/** The picture of a gift card: the brand's background, the last four digits and the balance. */
export function GiftCardDesignWidget({ giftCardData }: { giftCardData?: GiftCardData }) {
  const { colorScheme: c } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const background = useAppConfig().mobileAssets?.giftCardBackgroundImagePath ?? '';
  // Compared with undefined and not tested for truth, so a balance of 0 is still formatted as an
  // amount; only a missing one becomes an empty text.
  const balance = giftCardData?.balance === undefined ? '' : moneyFormat(giftCardData.balance);
  // A window of 390 by 844 gives a card of 290 by 211. The Math.max keeps the width from going
  // negative in a window narrower than 100.
  return (
    <View style={[styles.card, { width: Math.max(0, width - 100), height: height / 4 }]} testID="gift-card-design">
      {background ? (
        <CacheImage image={imageAddress(background)} fit="cover" width="100%" height="100%" placeholder={false} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <AssetImage icon={ImagePathEnum.GIFT_CARD_BACKGROUND} width="100%" height="100%" fit="cover" />
        </View>
      )}
      <View style={styles.content}>
        <View style={styles.top}>
          <AssetImage icon={ImagePathEnum.GIFT_CARD_TEXT} width={28} height={28} tintColor={c.onPrimary} />
        </View>
        <View style={{ flex: 1 }} />
        {TextWidgets.primaryXSMedium(tr('method_detail_screen.card_number'), c.onPrimary)}
        <View style={{ height: Spacing.xs }} />
        {TextWidgets.primaryPMedium(`**** **** **** ${giftCardData?.lastFourDigits ?? ''}`, c.onPrimary)}
        <View style={{ height: Spacing.lg }} />
        <View style={{ width: width / 2 }} testID="gift-card-balance">
          {TextWidgets.primarySRegular(tr('gift_card_detail_screen.balance_text', { balance }), c.onPrimary, { maxLines: 1, overflow: 'ellipsis' })}
        </View>
      </View>
    </View>
  );
}

/**
 * The background fills the card to its square corners; overflow 'hidden' is what cuts it to the
 * rounded shape.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', alignSelf: 'center' },
  content: { flex: 1, padding: Spacing.xxl, alignItems: 'flex-start' },
  top: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
});
