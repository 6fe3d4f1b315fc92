/*
 * Shows the gift card passed in the route arguments and lets the member remove it. A tap on delete
 * opens a confirmation sheet, and confirming adds the delete action to the CheckoutBloc shared
 * with the other gift card pages. The outcome comes back through that bloc: loading replaces the
 * page, and an error appears as a snack bar. Guests see the tool bar and no card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import type { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { GiftCardData } from '@/service/models/checkout/GiftCard';

import { DeleteGiftCardAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { showPaymentMethodDeleteSheet } from '../../widgets/payment/PaymentMethodDeleteWidget';
import { argumentOf, useSignedInGate } from './giftCardParts';
import { GiftCardDesignWidget } from './GiftCardDesignWidget';

/** One saved gift card: its picture with the balance, and removing it from the account. */
export function GiftCardDetailScreen({ arguments: given, routeName }: RouteScreenProps<GiftCardScreenArgument | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(CheckoutBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  const signedIn = useSignedInGate();
  const args = argumentOf(given);
  // The instanceof test narrows the argument to a real GiftCardData. A plain object with the same
  // fields does not pass and counts as no card, which the picture below accepts.
  const card = args.giftCardData instanceof GiftCardData ? args.giftCardData : undefined;

  // A delete that failed is said, here where it was asked for.
  useErrorSnackBar(bloc, { onlyOnTop: routeName ?? Routes.giftCardDetailScreen });

  // Kept below the hooks, which React must meet in the same order in each render. While the delete
  // runs this also takes the button away, so it cannot be pressed a second time.
  if (state.isLoading) return <LoadingScreen />;

  // Nothing is deleted by the tap itself. The sheet receives onDelete and the action is added when
  // that is called, so closing the sheet without confirming leaves the card alone.
  const askDelete = () =>
    void showPaymentMethodDeleteSheet({
      title: tr('dialog_text.delete_gift_card_title'),
      subtitle: tr('dialog_text.delete_gift_card'),
      screenName: Routes.giftCardDetailScreen,
      // The result is not awaited here; a refusal reaches the member through the error snack bar
      // set up above.
      onDelete: () => void bloc.add(new DeleteGiftCardAction(card?.id)),
    });

  // The tool bar is outside the signed-in condition, so a guest still has the way back.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="gift-card-detail-screen">
      <QuorixTitleToolBar title={tr('gift_card_list_screen.tool_bar_title')} backLabel={args.screenName ?? ''} onBack={() => void navigation.goBack()} />
      {signedIn ? (
        <ScrollView contentContainerStyle={styles.body}>
          <GiftCardDesignWidget giftCardData={card} />
          <View style={{ height: Spacing.xxl }} />
          <View accessibilityRole="header">{TextWidgets.primaryH6Bold(tr('gift_card_detail_screen.title_text'), c.primary)}</View>
          <View style={{ height: Spacing.sm }} />
          {TextWidgets.primarySRegular(tr('gift_card_detail_screen.description_text'), c.tertiaryContainer)}
          <View style={{ height: 50 }} />
          <TapTarget labelFromContent testID="gift-card-delete" onPress={askDelete} style={styles.deleteRow}>
            <AssetImage icon={ImagePathEnum.DELETE} width={18} height={18} tintColor={c.error} />
            {TextWidgets.primaryPMedium(tr('gift_card_detail_screen.delete_title_text'), c.error)}
          </TapTarget>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg },
  deleteRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingLeft: Spacing.md },
});
