/*
 * Draws a large picture of one saved card, sized from the window. The number and holder name are
 * shown as the caller passes them, while the brand comes from the card in the screen arguments and
 * the expiry is worked out from that card by the bloc. The background is a configured image if
 * there is one, otherwise a bundled one, and lies beneath the text.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PaymentMethodDetailScreenArguments } from '@/core/navigation/arguments/PaymentMethodDetailScreenArguments';
import { useRead } from '@/core/state/hooks';
import { useAppConfig } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { CardBrandIcon } from '@/kit/widgets/images/CardBrandIcon';

interface CardDesignWidgetProps {
  /**
   * Drawn exactly as given, so any masking or grouping has to be done by the caller.
   */
  cardNumber: string;
  fullName: string;
  arguments: PaymentMethodDetailScreenArguments;
}

/**
 * Shared by the card's frame and the configured background image, so their corners match.
 */
const RADIUS = 16;

/** The saved card drawn as a card: brand, number, holder and expiry on the brand's background. */
export function CardDesignWidget({ cardNumber, fullName, arguments: args }: CardDesignWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const { width, height } = useWindowDimensions();
  // Relies on the bloc returning month first and year second; the two are joined with a slash
  // below.
  const [month, year] = bloc.getExpirationDateFromArguments(args.cardData);
  // A missing configuration, missing assets and a missing path all end as an empty string, which
  // selects the bundled background.
  const background = useAppConfig().mobileAssets?.creditCardDetailBgImagePath ?? '';
  // A window of 390 × 844 gives a card of 290 × 211. The clamp keeps the width from going negative
  // in windows narrower than 100.
  const size = { width: Math.max(0, width - 100), height: height / 4 };
  return (
    <View style={[styles.card, size]} testID="card-design">
      <View style={StyleSheet.absoluteFill}>
        {background !== '' ? (
          <CacheImage image={background} fit="cover" width="100%" height="100%" placeholder={false} borderRadius={RADIUS} />
        ) : (
          <AssetImage icon={ImagePathEnum.CARD_DETAIL_BACKGROUND} width="100%" height="100%" fit="cover" />
        )}
      </View>
      <View style={styles.top}>
        <CardBrandIcon cardType={args.cardData?.cardType} size={28} />
      </View>
      <View style={styles.bottom}>
        {TextWidgets.primaryXSMedium(tr('method_detail_screen.card_number'), c.onPrimary)}
        {TextWidgets.primaryH7Medium(cardNumber, c.onPrimary)}
        <View style={styles.holderRow}>
          <View style={{ maxWidth: width / 2 }}>{TextWidgets.primarySMedium(fullName, c.onPrimary, { maxLines: 1, overflow: 'ellipsis' })}</View>
          <View testID="card-design-expiry">{TextWidgets.primarySMedium(`${month}/${year}`, c.onPrimary)}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the bundled background, which gets no radius of its own, to the
 * rounded corners. The background is positioned absolutely and takes no part in `space-between`,
 * so the brand sits at the top and the texts at the bottom.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: RADIUS, overflow: 'hidden', padding: Spacing.lg, justifyContent: 'space-between' },
  top: { alignItems: 'flex-end' },
  bottom: { gap: Spacing.xs },
  holderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
