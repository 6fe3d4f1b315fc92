/*
 * Switches between two looks by the checkout state: a plain entry row while no gift card is in
 * use, or a panel naming the card. A card counts as in use when a temporary one has a number or
 * when the first saved one is selected. Each tap goes to the bloc's openGiftCardList, and nothing
 * about the card is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { useWatchFeatureActive } from '@/core/contexts/ContextExtension';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { GiftCardIcon } from '../../screens/giftCard/giftCardParts';

/** The gift card in use at checkout, or the row that leads to the gift cards. */
export function GiftCardFieldWidget({ state }: { state: CheckoutState }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const active = useWatchFeatureActive(FeatureFlagType.giftCard);
  // With the feature off nothing shows, even if the state holds a card. The return comes after the
  // hooks so that their order stays fixed when the flag changes.
  if (!active) return null;
  const shadows: Shadow[] = [{ color: c.onTertiaryContainer, opacity: 0.1, offsetY: 4, blur: 40 }];
  // Shared by the entry row and the panel's main area; the panel's arrow calls the same method
  // with undefined instead.
  const open = () => void bloc.openGiftCardList(new GiftCardScreenArgument({ screenName: 'Payment' }));
  // A missing card, a missing number and an empty number all count as no temporary card.
  const temporary = (state.tempGiftCard?.cardNumber ?? '') !== '';
  // Only index 0 is examined, so a selected card has to come first in the list to be shown.
  const first = state.giftCardData?.[0];
  if (!temporary && first?.isSelected !== true) {
    return (
      <View style={styles.field} testID="checkout-gift-card-field">
        <ListButtonWidget
          leadingIcon={ImagePathEnum.GIFT_CARD}
          title={tr('checkout_screen.gift_card_section.empty_gift_card_title')}
          trailingIcon={ImagePathEnum.ARROW_FORWARD}
          padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
          shadows={shadows}
          onPress={open}
        />
      </View>
    );
  }
  // A temporary card wins over a selected saved one and shows giftCardNumber. Otherwise the test
  // above guarantees that first exists and is selected, so its balance is shown.
  const subtitle = temporary ? (state.giftCardNumber ?? '') : `Balance ${moneyFormat(first?.balance)}`;
  // Two separate tap targets sit side by side; the arrow needs its own label because it holds only
  // an icon.
  return (
    <View style={[styles.field, styles.card, { backgroundColor: c.onPrimary, boxShadow: toBoxShadow(shadows) }]} testID="checkout-gift-card-field">
      <TapTarget labelFromContent testID="checkout-gift-card" onPress={open} style={styles.cardTap}>
        <GiftCardIcon />
        <View style={styles.texts}>
          {TextWidgets.primaryPBold(tr('checkout_screen.gift_card_section.title'), c.onTertiaryContainer)}
          <View testID="checkout-gift-card-subtitle">{TextWidgets.primarySMedium(subtitle, c.tertiaryContainer)}</View>
        </View>
      </TapTarget>
      <TapTarget label={tr('gift_card_list_screen.tool_bar_title')} onPress={() => void bloc.openGiftCardList(undefined)} style={styles.arrow}>
        <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onError} />
      </TapTarget>
    </View>
  );
}

/**
 * The padding around the arrow widens the tap area of an icon just 5 wide.
 */
const styles = StyleSheet.create({
  field: { marginBottom: Spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: Spacing.md },
  cardTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 13, paddingVertical: Spacing.md },
  texts: { flex: 1, gap: Spacing.xxs },
  arrow: { paddingLeft: 0, paddingTop: Spacing.lg, paddingRight: Spacing.lg, paddingBottom: Spacing.lg },
});
