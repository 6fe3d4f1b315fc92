/*
 * Lists the saved payment cards and lets the user select, delete or add one. Loading, selecting
 * and deleting go to PaymentBloc as actions, and the rows are redrawn from state.cards and
 * state.selectedCardId, so no selection is stored in the screen itself. Where the user came from
 * matters: opened from the checkout, a pick also closes the screen and returns the card, while
 * from elsewhere the screen stays open and marks the row in use.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import { PaymentCardDeleteAction, PaymentCardSelectAction, PaymentCardsLoadAction } from '../bloc/PaymentAction';
import { PaymentBloc } from '../bloc/PaymentBloc';
import { AddRow, EmptyPaymentCard, brandName, usePaymentErrors } from './paymentParts';

/** "2030-08" as 08/30; anything else as it is. */
export function expiryText(expirationDate: string | undefined): string {
  // Both anchors and the exact digit counts matter: "2030-8" or a full date such as "2030-08-15"
  // does not match and is returned untouched. Only the shape is checked, not the month's range. A
  // missing date gives an empty string.
  const m = /^(\d{4})-(\d{2})$/.exec(expirationDate ?? '');
  return m ? `${m[2]}/${m[1].slice(2)}` : (expirationDate ?? '');
}

/**
 * One saved card, with selecting and deleting as two tap targets side by side instead of one
 * inside the other, so a tap on delete is not also a pick. Without onSelect the text part has
 * nothing to call, but delete still works.
 */
function CardRow({ card, selected, onSelect, onDelete }: { card: PaymentMethodResponseData; selected: boolean; onSelect?: () => void; onDelete: () => void }) {
  const c = useAppTheme().colorScheme;
  // Used in the visible text and in the label of the delete button, so that the buttons of several
  // cards can be told apart by a screen reader.
  const last = card.lastFourDigits ?? '****';
  // brandName gives an empty string for a missing type, which is why the fallback heading is
  // joined with || and not ??. The expiry line is left out when there is no date.
  return (
    <View
      testID={`payment-card-${card.id}`}
      style={[styles.card, { backgroundColor: selected ? c.onTertiaryFixed : c.onPrimary, borderColor: selected ? c.primary : c.onSecondary }]}
    >
      <TapTarget labelFromContent onPress={onSelect} style={styles.cardText} accessibilityState={{ selected }}>
        {TextWidgets.primaryPBold(brandName(card.cardType) || tr('payment_screens.cards_heading'), c.primary)}
        {TextWidgets.primarySRegular(tr('payment_screens.card_ending', { last }), c.onSurface)}
        {card.expirationDate ? TextWidgets.primarySRegular(tr('payment_screens.expires', { date: expiryText(card.expirationDate) }), c.onSurface) : null}
        {selected ? TextWidgets.primaryXSBold(tr('payment_screens.in_use'), c.primary) : null}
      </TapTarget>
      <TapTarget
        label={tr('payment_screens.delete_card_label', { last })}
        onPress={onDelete}
        testID={`payment-card-delete-${card.id}`}
        style={[styles.delete, { borderColor: c.error }]}
      >
        {TextWidgets.primarySBold(tr('payment_screens.delete'), c.error)}
      </TapTarget>
    </View>
  );
}

/** The signed-in user's saved cards: pick the one in use, delete one, or add a new one. */
export function PaymentMethodScreen({ arguments: args }: RouteScreenProps<AddCardWebViewArguments | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(PaymentBloc);
  const state = useBlocState(bloc);
  // Turns errors in the payment state into the top error bar, as this screen draws none itself.
  usePaymentErrors(bloc);

  // Asks for the cards once per bloc instance, after the first render.
  useEffect(() => {
    void bloc.add(new PaymentCardsLoadAction());
  }, [bloc]);

  const cards = state.cards ?? [];
  // Decided by the navigationPath the caller passed in, not by the navigation stack: a caller that
  // leaves it out gets the screen that stays open.
  const fromCheckout = args?.navigationPath === Routes.checkoutScreen;
  // From the checkout a picked card goes back to it as the screen's result.
  const pick = async (card: PaymentMethodResponseData) => {
    // Awaited before going back, so the selection has been handed to the bloc before the checkout
    // receives the card; if it throws, the screen does not close. The id is present because a row
    // without one gets no onSelect.
    await bloc.add(new PaymentCardSelectAction(card.id!));
    if (fromCheckout) await NavigationManager.instance.goBack({ returnValue: card });
  };
  // Passes the caller's navigationPath along, so the add page also knows whether the flow began at
  // the checkout.
  const addCard = () =>
    void NavigationManager.instance.navigateToPage(Routes.addCardWeb, {
      arguments: new AddCardWebViewArguments({ navigationPath: args?.navigationPath, screenName: tr('payment_screens.cards_title') }),
    });

  // The loading view needs both isLoading and no list yet, so a reload leaves the old rows
  // visible. A row counts as selected only if it has an id: with nothing selected, a card without
  // an id would otherwise match, undefined being equal to undefined.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="payment-method-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('payment_screens.cards_title')} onBack={() => void NavigationManager.instance.goBack()} />
      {state.isLoading && !state.cards ? (
        <LoadingScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {TextWidgets.primaryH6Bold(tr('payment_screens.cards_heading'), c.primary)}
          {cards.length === 0 ? (
            <EmptyPaymentCard testID="payment-cards-empty" title={tr('payment_screens.empty_title')} description={tr('payment_screens.empty_description')} />
          ) : (
            cards.map((card) => (
              <CardRow
                key={card.id ?? card.lastFourDigits}
                card={card}
                selected={card.id !== undefined && card.id === state.selectedCardId}
                onSelect={card.id === undefined ? undefined : () => void pick(card)}
                onDelete={() => void bloc.add(new PaymentCardDeleteAction(card.id ?? 0))}
              />
            ))
          )}
          <AddRow testID="payment-add-card" text={tr('payment_screens.add_card')} onPress={addCard} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The delete button keeps a minHeight of 44 so that its short text still leaves a target large
 * enough to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxl },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.md },
  cardText: { flex: 1, gap: 2 },
  delete: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, minHeight: 44, justifyContent: 'center' },
});
