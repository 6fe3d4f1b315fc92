import { StyleSheet, View } from 'react-native';

import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import { CheckOutShowLoginDialog, PaymentMethodIdSetAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { CheckoutCard } from './CheckoutCard';

function cardLabel(card: PaymentMethodResponseData): string {
  return `${card.cardType ?? 'Card'} •••• ${card.lastFourDigits ?? ''}`;
}

/** The saved cards of a signed-in guest, the one that pays marked; without an account, the row that leads to signing in. */
export function PaymentMethodFieldWidget({ state, isSignedIn }: { state: CheckoutState; isSignedIn: boolean }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const cards = state.userCards ?? [];
  if (!isSignedIn || cards.length === 0) {
    return (
      <CheckoutCard>
        <ListButtonWidget
          leadingIcon={ImagePathEnum.PAYMENT_METHOD}
          title={tr('checkout_screen.payment_method.see_all_payment_text')}
          trailingIcon={ImagePathEnum.ARROW_FORWARD}
          onPress={() => void bloc.add(new CheckOutShowLoginDialog())}
        />
      </CheckoutCard>
    );
  }
  const { utilContext } = GlobalSingleton.instance;
  const paying = state.selectedCard?.id;
  return (
    <CheckoutCard title={tr('checkout_screen.payment_method.title')} testID="checkout-cards">
      <View accessibilityRole="radiogroup" style={styles.list}>
        {cards.map((card) => {
          const selected = card.id === paying;
          const expiry = card.expirationDate ? tr('checkout_screen.payment_method.expires_text', { date: card.expirationDate }) : '';
          return (
            <TapTarget
              key={card.id}
              labelFromContent
              role="radio"
              accessibilityState={{ checked: selected }}
              testID={`checkout-card-${card.lastFourDigits ?? card.id}`}
              onPress={() => void bloc.add(new PaymentMethodIdSetAction(card, utilContext.restaurantId, utilContext.selectedDiningOption))}
              style={[styles.card, { borderColor: selected ? c.surfaceTint : c.onSecondary }]}
            >
              <AssetImage icon={ImagePathEnum.PAYMENT_METHOD} width={24} height={24} tintColor={c.surfaceTint} />
              <View style={styles.texts}>
                {TextWidgets.primaryPMedium(cardLabel(card), c.tertiaryContainer)}
                {expiry ? TextWidgets.primarySRegular(expiry, c.onTertiary) : null}
              </View>
              <View style={[styles.radio, { borderColor: selected ? c.surfaceTint : c.onTertiary }]}>
                {selected ? <View style={[styles.dot, { backgroundColor: c.surfaceTint }]} /> : null}
              </View>
            </TapTarget>
          );
        })}
      </View>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  texts: { flex: 1, gap: 2 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
