/*
 * Draws the gift card list, the form that adds a card and the page of one card, over the state of
 * one PaymentBloc. Taps become actions sent to the bloc, and the screens redraw from the state it
 * holds. The list hands the tapped card on as a navigation argument, and the detail screen looks
 * it up again by id in state.giftCards. List and detail report errors through usePaymentErrors;
 * the add form writes state.errorMessage under its fields instead, so it sends
 * PaymentErrorShownAction when it opens and when it closes.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { GiftCardData } from '@/service/models/checkout/GiftCard';

import { GiftCardDeleteAction, GiftCardSaveAction, GiftCardsLoadAction, PaymentErrorShownAction } from '../bloc/PaymentAction';
import { PaymentBloc } from '../bloc/PaymentBloc';
import { AddRow, EmptyPaymentCard, usePaymentErrors } from './paymentParts';

/**
 * A missing amount counts as zero, so undefined gives $0.00. Two decimals are kept and thousands
 * are not grouped: 12.5 becomes $12.50 and 1234.5 becomes $1234.50.
 */
export const dollars = (amount: number | undefined): string => `$${(amount ?? 0).toFixed(2)}`;

/** The signed-in user's gift cards with their balances. */
export function GiftCardListScreen({ arguments: args }: RouteScreenProps<GiftCardScreenArgument | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(PaymentBloc);
  const state = useBlocState(bloc);
  usePaymentErrors(bloc);

  // Runs after the first render and again only if the bloc instance changes, so a redraw caused by
  // the loaded cards does not ask for them again.
  useEffect(() => {
    void bloc.add(new GiftCardsLoadAction());
  }, [bloc]);

  // A list that is still undefined is drawn as an empty one. The loading check below reads
  // state.giftCards itself, so a reload keeps the cards already listed on screen instead of
  // replacing them with the loading view.
  const cards = state.giftCards ?? [];
  // Shared by the rows and the add row. The navigationPath this screen was given is passed on
  // unchanged, and this screen's own title goes along as screenName, which the next screen shows
  // as its back label. Without a card, as from the add row, giftCardData is undefined.
  const open = (route: typeof Routes.giftCardDetailScreen | typeof Routes.addGiftCardScreen, card?: GiftCardData) =>
    void NavigationManager.instance.navigateToPage(route, {
      arguments: new GiftCardScreenArgument({ navigationPath: args?.navigationPath, screenName: tr('gift_card.title'), giftCardData: card }),
    });

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="gift-card-list-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('gift_card.title')} onBack={() => void NavigationManager.instance.goBack()} />
      {state.isLoading && !state.giftCards ? (
        <LoadingScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {TextWidgets.primaryH6Bold(tr('gift_card.heading'), c.primary)}
          {cards.length === 0 ? <EmptyPaymentCard testID="gift-cards-empty" title={tr('gift_card.empty_title')} description={tr('gift_card.empty_description')} /> : null}
          {cards.map((card) => (
            <TapTarget
              key={card.id ?? card.lastFourDigits}
              labelFromContent
              testID={`gift-card-${card.id}`}
              onPress={() => open(Routes.giftCardDetailScreen, card)}
              style={[styles.card, { backgroundColor: c.onPrimary, borderColor: c.onSecondary }]}
            >
              <View style={styles.cardText}>
                {TextWidgets.primaryPBold(tr('gift_card.card_ending', { last: card.lastFourDigits ?? '****' }), c.primary)}
                {TextWidgets.primarySRegular(tr('gift_card.balance'), c.onSurface)}
              </View>
              {TextWidgets.primaryPBold(dollars(card.balance), c.primary)}
            </TapTarget>
          ))}
          <AddRow testID="gift-card-add" text={tr('gift_card.add')} onPress={() => open(Routes.addGiftCardScreen)} />
        </ScrollView>
      )}
    </View>
  );
}

/** Adds a gift card by its number and PIN; both are wiped when the screen closes. */
export function AddGiftCardScreen({ arguments: args }: RouteScreenProps<GiftCardScreenArgument | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(PaymentBloc);
  const state = useBlocState(bloc);
  // One controller for the life of the screen: a new one on each render would drop what the user
  // has typed. The same goes for the PIN below.
  const number = useMemo(() => new TextEditingController(), []);
  const pin = useMemo(() => new TextEditingController(), []);

  // The form shows whatever error the shared state holds, so one left by another payment screen is
  // acknowledged on opening, before it can be taken for a fault in this form. The cleanup does the
  // same for the form's own error, so that it does not follow the user to the next screen, and
  // empties both controllers.
  useEffect(() => {
    void bloc.add(new PaymentErrorShownAction());
    return () => {
      number.setText('');
      pin.setText('');
      void bloc.add(new PaymentErrorShownAction());
    };
  }, [bloc, number, pin]);

  // Builds a one-item formatter list that keeps digits only, at most max of them. Other characters
  // go before the cut, so separators in a pasted number don't use up the limit: with max 19, 19
  // digits and 4 spaces keep all 19 digits, while a 20th digit is dropped from the end.
  const digits = (max: number) => [{ formatEditUpdate: (_o: unknown, next: { text: string; caret: number }) => ({ ...next, text: next.text.replace(/\D/g, '').slice(0, max) }) }];
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="add-gift-card-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('gift_card.add_title')} onBack={() => void NavigationManager.instance.goBack()} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <QuorixInputField controller={number} labelText={tr('gift_card.number')} keyboardType="number-pad" inputFormatters={digits(19)} />
        <QuorixInputField controller={pin} labelText={tr('gift_card.pin')} keyboardType="number-pad" obscureText inputFormatters={digits(8)} />
        {state.hasError ? (
          <View testID="add-gift-card-error" accessibilityLiveRegion="polite">
            {TextWidgets.primarySMedium(state.errorMessage, c.error)}
          </View>
        ) : null}
        <QuorixGeneralButtonWidget
          testID="add-gift-card-save"
          label={tr('gift_card.save')}
          onPress={() => void bloc.add(new GiftCardSaveAction(number.text, pin.text))}
          backgroundColor={state.isSaving ? c.onSecondary : c.secondary}
        />
      </ScrollView>
    </View>
  );
}

/** One gift card: its balance, and removing it from the account. */
export function GiftCardDetailScreen({ arguments: args }: RouteScreenProps<GiftCardScreenArgument | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(PaymentBloc);
  const state = useBlocState(bloc);
  // Errors appear as the top bar here, since this screen has no error text of its own.
  usePaymentErrors(bloc);
  // Anything but a real GiftCardData counts as no card, so a missing or differently shaped
  // argument does not reach the lookup below.
  const given = args?.giftCardData instanceof GiftCardData ? args.giftCardData : undefined;
  // The listed card, so a balance read after the screen opened is the one shown.
  const card = state.giftCards?.find((g) => g.id === given?.id) ?? given;

  // Every read of card allows for undefined: the number then shows as ****, the balance as $0.00,
  // and the delete button is left out. The button's check against undefined is also what makes
  // card.id! hold in its handler, and an id of 0 still passes it.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="gift-card-detail-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('gift_card.detail_title')} onBack={() => void NavigationManager.instance.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[styles.balance, { backgroundColor: c.primary }]}>
          {TextWidgets.primarySRegular(tr('gift_card.card_ending', { last: card?.lastFourDigits ?? '****' }), c.onPrimary)}
          {TextWidgets.primarySRegular(tr('gift_card.balance'), c.onPrimary)}
          <View testID="gift-card-balance">{TextWidgets.primaryH6Bold(dollars(card?.balance), c.onPrimary)}</View>
        </View>
        {card?.id !== undefined ? (
          <QuorixGeneralButtonWidget
            testID="gift-card-delete"
            label={tr('gift_card.delete')}
            backgroundColor={c.error}
            onPress={() => void bloc.add(new GiftCardDeleteAction(card.id!))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In a list row cardText takes the free width, which pushes the balance to the far edge. The
 * minHeight of 52 matches the row drawn by AddRow, and flex-end keeps the text of the balance
 * panel at its bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxl },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.md, minHeight: 52 },
  cardText: { flex: 1, gap: 2 },
  balance: { borderRadius: Radius.lg, padding: Spacing.xl, gap: Spacing.sm, minHeight: 150, justifyContent: 'flex-end' },
});
