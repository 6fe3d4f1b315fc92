/*
 * Takes a gift card's number and PIN and hands the card to the CheckoutBloc in one of three ways:
 * saved from the profile, saved during checkout, or used once for the order. The typed texts live
 * in two controllers owned by the bloc, not in the page, so they would outlast it; that is why
 * they are cleared at several points. Each change of text re-renders the page and checks the entry
 * again against the configured lengths. Confirming builds the card first and empties the fields
 * last.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAnalytics, useAppConfig, useContexts, useNavigation } from '@/core/environment/useEnvironment';
import type { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { GiftCard, SaveGiftCardRequestModel } from '@/service/models/checkout/GiftCard';

import { CheckOutFetchTaxAction, SaveGiftCardAction, SetSaveCardBoxUpdate } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { argumentOf, digitsUpTo, giftCardLimits, isFromProfile, isGiftCardEntryValid, orderValues, useSignedInGate } from './giftCardParts';
import { SaveCardCheckBoxWidget } from './SaveCardCheckBoxWidget';

/**
 * Both fields go together, so a number is never left behind without its PIN. Used on opening,
 * after confirming and on leaving.
 */
function clearEntry(bloc: CheckoutBloc): void {
  bloc.giftCardNumberController.clear();
  bloc.giftCardPinController.clear();
}

/**
 * A gift card by its number and PIN: saved to the account, or from checkout used once for this
 * order. The fields are emptied as soon as the card is handed on and whenever the screen opens or closes.
 */
export function GiftCardScreen({ arguments: given, routeName }: RouteScreenProps<GiftCardScreenArgument | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(CheckoutBloc);
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const contexts = useContexts();
  // Empty from the first frame (and the save box unticked before it can be ticked), so what is typed
  // at once stays; emptied again when the screen goes.
  useOnOpen(() => {
    clearEntry(bloc);
    void bloc.add(new SetSaveCardBoxUpdate(false));
  });
  const state = useBlocState(bloc);
  const signedIn = useSignedInGate();
  const args = argumentOf(given);
  // Reading the texts through the notifier makes typing re-render the page, which keeps the check
  // and the button's colour up to date.
  const number = useNotifierValue(bloc.giftCardNumberController, (n) => n.text, '');
  const pin = useNotifierValue(bloc.giftCardPinController, (n) => n.text, '');
  const limits = giftCardLimits(useAppConfig());
  // With limits of 16 and 4, a 15-digit number or a 3-digit PIN is not valid. Without limits it is
  // enough that neither field is empty.
  const valid = isGiftCardEntryValid(number, pin, limits);

  // The effect does nothing but return a cleanup, which runs when the page is removed.
  useEffect(() => () => clearEntry(bloc), [bloc]);

  useErrorSnackBar(bloc, { onlyOnTop: routeName ?? Routes.addGiftCardScreen, titleKey: 'dialog_text.error' });

  // The order of steps matters: the card is made from the fields, handed on, and only then are the
  // fields emptied.
  const confirm = () => {
    // The button is dimmed for an incomplete entry but keeps its handler, so the press is stopped
    // here and the typed text stays.
    if (!valid) return;
    const o = orderValues(contexts);
    bloc.createGiftCard();
    // Taken from bloc.state and not from the state above, which is the value of the last render
    // and does not yet contain the card just created.
    const typed = bloc.state.giftCard ?? new GiftCard();
    // The typed card goes along twice: inside the request that saves it, and by itself next to the
    // order's values. fromProfile tells the bloc which flow asked; from the profile nothing is
    // priced afterwards.
    const save = (fromProfile: boolean) =>
      void bloc.add(new SaveGiftCardAction(new SaveGiftCardRequestModel(typed), o.diningOption, o.restaurantId, typed, o.cartId, fromProfile));
    // The profile is tested first, so there the card is saved even when the save box is not
    // ticked.
    if (isFromProfile(args)) {
      save(true);
    } else if (bloc.state.isSave) {
      // The one-time card is dropped before the save, so it does not stand beside the saved one.
      bloc.tempGiftCardDelete();
      save(false);
    } else {
      bloc.createTempGiftCard();
      bloc.giftCardNumber();
      // No save request is made on this path: the order is priced with the typed card, which the
      // action carries itself.
      void bloc.add(new CheckOutFetchTaxAction(o.diningOption, Number(o.restaurantId), typed, o.cartId, false, true, true));
    }
    // Not waiting for the actions is fine because they hold the card already; the number and PIN
    // leave the page within the same press.
    clearEntry(bloc);
  };

  // A touch on the page outside the keyboard puts it away, which number pads need as they may have
  // no key for it.
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} onTouchStart={() => Keyboard.dismiss()} testID="add-gift-card-screen">
      <QuorixTitleToolBar title={tr('gift_card_screen.tool_bar_title')} backLabel={args.screenName ?? ''} onBack={() => void navigation.goBack()} />
      <View style={[styles.panel, { backgroundColor: c.onPrimary }]}>
        {!signedIn ? null : state.isLoading ? (
          <LoadingScreen />
        ) : (
          <View style={styles.content}>
            {TextWidgets.primaryPRegular(tr('gift_card_screen.title_text'), c.tertiaryContainer)}
            <View style={{ height: Spacing.xxl }} />
            <QuorixInputField
              controller={bloc.giftCardNumberController}
              labelText={tr('gift_card_screen.card_label_text')}
              keyboardType="number-pad"
              inputFormatters={digitsUpTo(limits.number)}
            />
            <View style={{ height: Spacing.lg }} />
            <QuorixInputField
              controller={bloc.giftCardPinController}
              labelText={tr('gift_card_screen.pin_label_text')}
              keyboardType="number-pad"
              obscureText
              inputFormatters={digitsUpTo(limits.pin)}
            />
            <View style={{ height: Spacing.xxl }} />
            <SaveCardCheckBoxWidget onChanged={(isSave) => void bloc.add(new SetSaveCardBoxUpdate(isSave))} />
            <View style={{ flex: 1 }} />
            <QuorixGeneralButtonWidget
              testID="add-gift-card-save"
              label={tr('gift_card_screen.button_title')}
              backgroundColor={valid ? c.secondary : c.onSecondary}
              isDimmed={!valid}
              clickEventParameters={analytics.onClickEventParameters('/giftCardScreen')}
              onPress={confirm}
            />
            <View style={{ height: 15 }} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: Spacing.lg, marginTop: Spacing.sm },
  content: { flex: 1, paddingHorizontal: Spacing.lg },
});
