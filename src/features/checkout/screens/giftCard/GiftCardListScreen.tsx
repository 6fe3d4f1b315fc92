/*
 * Lists the saved gift cards and serves two flows, told apart by the navigation path in the
 * arguments. From the profile the page loads the cards itself and a tap opens the card's details.
 * From checkout it shows what the shared CheckoutBloc already holds, and a tap selects the card
 * and has the bloc apply it to the order. The add row hands the navigation path on, so the add
 * page can tell the two flows apart as well. Guests are stopped by the sign-in gate and see just
 * the tool bar.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { GiftCardData } from '@/service/models/checkout/GiftCard';

import { GetGiftCardAction, GiftCardSelectionAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { argumentOf, GiftCardIcon, isFromProfile, orderValues, useSignedInGate } from './giftCardParts';
import { openSupportLink } from '@/kit/web/openSupportLink';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';

/** The saved gift cards: managed from the profile, chosen for the order from checkout. */
export function GiftCardListScreen({ arguments: given, routeName }: RouteScreenProps<GiftCardScreenArgument | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(CheckoutBloc);
  const navigation = useNavigation();
  const contexts = useContexts();
  const state = useBlocState(bloc);
  const signedIn = useSignedInGate();
  const args = argumentOf(given);
  // Decides four things below: whether the cards are loaded, what a tap does, which accessibility
  // role a row has, and whether the selected card is highlighted.
  const fromProfile = isFromProfile(args);

  // signedIn is a dependency, so a guest who signs in while this page is open gets the cards
  // loaded at that point and not only on the next visit.
  useEffect(() => {
    // From checkout the list was loaded when checkout opened.
    if (signedIn && fromProfile) void bloc.add(new GetGiftCardAction());
  }, [bloc, signedIn, fromProfile]);

  // The add and detail pages listen to the same bloc with the same hook. Tying the message to the
  // top route keeps an error from being shown by this page while one of them is above it.
  useErrorSnackBar(bloc, { onlyOnTop: routeName ?? Routes.giftCardListScreen });

  // Built ahead of the guest check because both the guest view and the full page use it.
  const toolBar = (
    <QuorixTitleToolBar
      title={tr('gift_card_list_screen.tool_bar_title')}
      backLabel={args.screenName ?? ''}
      onBack={() => void navigation.goBack()}
      actionText={tr('gift_card_list_screen.tool_bar_trailing_title')}
      onAction={() => openSupportLink('Gift Card')}
    />
  );
  // The hooks are all above this return, so signing in or out does not change their order between
  // renders.
  if (!signedIn) return <View style={[styles.page, { backgroundColor: c.onPrimary }]}>{toolBar}</View>;

  // One handler for both flows: the profile branch only navigates and leaves the selection
  // untouched, while the checkout branch changes the order.
  const tap = (card: GiftCardData) => {
    if (fromProfile) {
      void navigation.navigateToPage(Routes.giftCardDetailScreen, {
        arguments: new GiftCardScreenArgument({ navigationPath: args.navigationPath, giftCardData: card, screenName: 'Gift Card' }),
      });
      return;
    }
    // The id must be set before the action is added: the action carries the order's values but no
    // card, so the bloc has to know the choice already.
    bloc.setSelectedGiftCardId(card.id);
    // Read at the moment of the tap, so the action gets the cart and dining option as they are
    // then, not as they were when the list was drawn.
    const o = orderValues(contexts);
    void bloc.add(new GiftCardSelectionAction(o.diningOption, o.restaurantId, o.cartLines, o.cartId));
  };
  // No giftCardData is passed, as there is no card yet; the path goes along because the add page
  // needs it to choose between saving and paying.
  const add = () =>
    void navigation.navigateToPage(Routes.addGiftCardScreen, {
      arguments: new GiftCardScreenArgument({ navigationPath: args.navigationPath, screenName: 'Gift Card' }),
    });

  // A list that has not been loaded counts as empty. During loading the LoadingScreen stands in
  // its place, so the empty notice does not appear before the answer is in.
  const cards = state.giftCardData ?? [];
  // Rows are keyed by card id, with the last four digits as the fallback, so cards without an id
  // need different digits to stay distinct. The title and the add box are the list's header and
  // footer: they scroll with the cards and remain when there are none.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="gift-card-list-screen">
      {toolBar}
      {state.isLoading ? (
        <LoadingScreen />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => String(card.id ?? card.lastFourDigits)}
          contentContainerStyle={styles.body}
          ListHeaderComponent={
            <>
              <View accessibilityRole="header">{TextWidgets.primaryH6Bold(tr('gift_card_list_screen.gift_card_list_title'), c.primary)}</View>
              {cards.length === 0 ? (
                <View style={[styles.empty, { backgroundColor: c.onTertiaryFixed }]} testID="gift-cards-empty">
                  {TextWidgets.primaryPBold(tr('gift_card_list_screen.empty_list_title'), c.primary)}
                  <View style={{ height: Spacing.sm }} />
                  {TextWidgets.primarySRegular(tr('gift_card_list_screen.empty_list_description'), c.tertiaryContainer)}
                </View>
              ) : (
                <View style={{ height: Spacing.lg }} />
              )}
            </>
          }
          renderItem={({ item: card }) => {
            // A card selected for the order is not marked when managing cards from the profile.
            // The same value is announced as the checked state of the radio role, which the
            // profile's plain buttons do not have.
            const highlighted = card.isSelected && !fromProfile;
            return (
              <TapTarget
                labelFromContent
                role={fromProfile ? 'button' : 'radio'}
                accessibilityState={fromProfile ? undefined : { checked: highlighted }}
                testID={`gift-card-${card.id}`}
                onPress={() => tap(card)}
                style={[
                  styles.row,
                  highlighted
                    ? { backgroundColor: c.onTertiaryFixed, borderColor: c.primary, borderRadius: 12 }
                    : { backgroundColor: c.onPrimary, borderColor: 'transparent', borderRadius: 0 },
                ]}
              >
                <GiftCardIcon />
                <View style={styles.rowTexts}>
                  {TextWidgets.primaryPMedium(`${tr('gift_card_list_screen.card_title_text')} •••• ${card.lastFourDigits ?? ''}`, c.primary)}
                  {TextWidgets.primarySRegular(tr('checkout_screen.gift_card_section.gift_card_balance', { amount: moneyFormat(card.balance) }), c.tertiaryContainer)}
                </View>
              </TapTarget>
            );
          }}
          ListFooterComponent={
            <View style={[styles.addBox, { borderColor: c.onSecondary }]}>
              {TextWidgets.primaryPBold(tr('gift_card_list_screen.add_gift_card_title'), c.primary)}
              <TapTarget labelFromContent testID="gift-card-add" onPress={add} style={styles.addRow}>
                <AssetImage icon={ImagePathEnum.CART_PLUS} width={15} height={15} tintColor={c.secondary} />
                {TextWidgets.primaryPMedium(tr('gift_card_list_screen.add_gift_card_subtitle'), c.secondary, { maxLines: 1 })}
              </TapTarget>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * A row has its border of 1 in both looks, transparent when not highlighted, so selecting a card
 * does not move the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
  empty: { borderRadius: 16, padding: Spacing.lg, marginTop: Spacing.lg, marginBottom: Spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, borderWidth: 1, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, marginBottom: Spacing.sm },
  rowTexts: { flex: 1, gap: Spacing.xs },
  addBox: { borderWidth: 1, borderRadius: 16, padding: Spacing.lg, marginTop: Spacing.lg },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, marginTop: Spacing.xxl, marginHorizontal: Spacing.sm },
});
