/*
 * Shows one saved card and lets its billing address be edited or the card be deleted. The field
 * texts live in controllers owned by CheckoutBloc: they are filled from the card on opening, read
 * back on each render to decide whether saving is possible, and reset when the page unmounts.
 * Saving and deleting are sent to the bloc as actions, and its loading flag swaps the whole form
 * for a loading screen. The two functions that check the texts and build the request hold no
 * state, so they work without the screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import type { PaymentMethodDetailScreenArguments } from '@/core/navigation/arguments/PaymentMethodDetailScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import type { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { BillingAddressUpdateRequestModel } from '@/service/models/checkout/CardRequests';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import { PaymentMethodDeleteAction, PaymentMethodUpdateAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { CardDesignWidget } from '../../widgets/payment/CardDesignWidget';
import { showPaymentMethodDeleteSheet } from '../../widgets/payment/PaymentMethodDeleteWidget';
import { PaymentMethodFormFieldWidget } from '../../widgets/payment/PaymentMethodFormFieldWidget';

/**
 * The five billing fields exactly as they stand in their inputs: nothing is trimmed, and a field
 * without text is an empty string, not undefined.
 */
export interface BillingTexts {
  street: string;
  /**
   * May be empty; it is then still sent, as an empty address2.
   */
  apartment: string;
  zipCode: string;
  city: string;
  /**
   * Goes into the request as stateCode.
   */
  state: string;
}

/** Save is live with a street, a city, a state and a zip of five or more characters, as typed; the apartment is optional. */
export function isBillingSaveEnabled(t: BillingTexts): boolean {
  // Only presence and length are checked, not content. With the other three filled, "1234" (4
  // characters) keeps saving off and "12345" turns it on; "12 34" also passes, since the space
  // counts as a character.
  return t.street !== '' && t.city !== '' && t.state !== '' && t.zipCode.length >= 5;
}

/**
 * The billing edit's body. Only the billing address is edited here; the holder's names, country and
 * nickname are sent as the card has them, so saving an address never rewrites the rest of the card.
 */
export function billingAddressRequest(card: PaymentMethodResponseData | undefined, t: BillingTexts): BillingAddressUpdateRequestModel {
  // Without a card the country, names and nickname are undefined, while the address fields still
  // come from the texts.
  return new BillingAddressUpdateRequestModel({
    address1: t.street,
    address2: t.apartment,
    city: t.city,
    country: card?.country,
    firstName: card?.firstName,
    lastName: card?.lastName,
    stateCode: t.state,
    zipCode: t.zipCode,
    nickname: card?.nickname,
  });
}

/**
 * Subscribes the calling component to a controller and returns its text, so typing renders the
 * page again. It is a hook: call it unconditionally and in the same order on every render.
 */
const useText = (controller: TextEditingController) => useNotifierValue(controller, (n) => n.text, '');

/** One saved card: its picture, the read-only card fields, its editable billing address, delete. */
export function PaymentMethodDetailScreen({ arguments: args }: RouteScreenProps<PaymentMethodDetailScreenArguments>) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const config = useAppConfig();
  const card = args.cardData;
  // The form is the state holder's: filled from the card before the first frame (so an edit made at
  // once is not overwritten), emptied when this page goes.
  useOnOpen(() => {
    // Without a card in the arguments nothing is filled in, and the form shows what the
    // controllers already hold.
    if (card) bloc.textControllerInitializeByAdd(card);
  });
  // The effect does nothing on mount and only returns its cleanup. The controllers belong to the
  // bloc and not to this page, so without the reset this card's texts would stay in them after the
  // page is gone.
  useEffect(() => () => bloc.resetPage(), [bloc]);
  const state = useBlocState(bloc);
  useErrorSnackBar(bloc, { onlyOnTop: Routes.paymentMethodDetailScreen });

  // These are the texts of the current render. The enabled check and the request body both use
  // this object, so what was validated is also what gets sent.
  const texts: BillingTexts = {
    street: useText(bloc.streetController),
    apartment: useText(bloc.aptController),
    zipCode: useText(bloc.zipCodeController),
    city: useText(bloc.cityController),
    state: useText(bloc.stateController),
  };
  const cardNumber = useText(bloc.cardNumberController);
  // The returned names are dropped on purpose; the two calls are here for their subscriptions. The
  // card picture takes bloc.fullName as a plain read during render, which would not refresh by
  // itself when a name controller changes.
  useText(bloc.firstNameController);
  useText(bloc.lastNameController);
  const enabled = isBillingSaveEnabled(texts);

  // Checks enabled itself, so a press on the dimmed button sends nothing. The address comes from
  // the texts of this render, the remaining fields from the card the page was opened with.
  const save = () => {
    const request = billingAddressRequest(card, texts);
    if (enabled) void bloc.add(new PaymentMethodUpdateAction(request, card?.id ?? -1));
  };
  // Opens the confirmation sheet and nothing more; the delete action is sent from onDelete, once
  // the sheet calls it.
  const askDelete = () =>
    void showPaymentMethodDeleteSheet({
      title: tr('dialog_text.delete_title'),
      subtitle: tr('dialog_text.delete_subtitle_payment_method'),
      onDelete: () => void bloc.add(new PaymentMethodDeleteAction(card?.id ?? 0)),
    });

  // Must stay below every hook call above: returning earlier while loading would change the number
  // of hooks between renders, which React rejects. The form unmounts during loading, but the typed
  // texts survive because the controllers are held by the bloc.
  if (state.isLoading) return <LoadingScreen testID="payment-detail-loading" />;

  // A missing asset configuration or a missing link both end as an empty string, and the terms
  // paragraph is then left out.
  const terms = config.mobileAssets?.appTermsOfUseLink ?? '';
  // Read-only unless told otherwise: the name, number, expiry and cvv fields rely on the default,
  // and the five billing fields pass true. Keep it a plain function called in the markup. As a
  // component declared in here it would be a new type on each render, and React would remount the
  // inputs and drop their focus while typing.
  const field = (controller: TextEditingController, hint: string, editable = false) => (
    <PaymentMethodFormFieldWidget controller={controller} hintText={tr(hint)} enabled={editable} />
  );
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="payment-detail-screen">
      <QuorixTitleToolBar
        title={tr('method_detail_screen.card_details')}
        backLabel={args.screenName ?? ''}
        actionText={tr('dialog_text.delete')}
        actionTextColor={c.error}
        onAction={askDelete}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CardDesignWidget cardNumber={cardNumber.trim()} fullName={bloc.fullName} arguments={args} />
        <View accessibilityRole="header">{TextWidgets.primaryH7Bold(tr('method_detail_screen.card_details'), c.primary)}</View>
        {field(bloc.firstNameController, 'method_detail_screen.text_field_hint.first_name')}
        {field(bloc.lastNameController, 'method_detail_screen.text_field_hint.last_name')}
        {field(bloc.cardNumberController, 'method_detail_screen.card_number')}
        <View style={styles.row}>
          <View style={styles.cell}>{field(bloc.monthController, 'method_detail_screen.text_field_hint.mm')}</View>
          <View style={styles.cell}>{field(bloc.yearController, 'method_detail_screen.text_field_hint.yy')}</View>
          <View style={styles.cell}>{field(bloc.cvvController, 'method_detail_screen.text_field_hint.cvv')}</View>
        </View>
        <View accessibilityRole="header">{TextWidgets.primaryH7Bold(tr('method_detail_screen.billing_address'), c.primary)}</View>
        {field(bloc.streetController, 'method_detail_screen.text_field_hint.street', true)}
        <View style={styles.row}>
          <View style={styles.cell}>{field(bloc.aptController, 'method_detail_screen.text_field_hint.apt_unite_suite', true)}</View>
          <View style={styles.cell}>{field(bloc.zipCodeController, 'method_detail_screen.text_field_hint.zip_code', true)}</View>
        </View>
        {field(bloc.cityController, 'method_detail_screen.text_field_hint.city', true)}
        {field(bloc.stateController, 'method_detail_screen.text_field_hint.state', true)}
        {terms !== '' ? (
          <Text testID="payment-detail-terms">
            {TextWidgets.primarySRegular(tr('method_detail_screen.terms_and_conditions_description'), c.tertiaryContainer)}
            <Text
              accessibilityRole="link"
              onPress={() =>
                void navigation.navigateToPage(Routes.generalWeb, {
                  arguments: new GeneralWebPageArguments({ textTitle: tr('method_detail_screen.terms_and_conditions'), initialUrl: terms }),
                })
              }
            >
              {TextWidgets.primarySBold(tr('method_detail_screen.terms_and_conditions'), c.secondary)}
            </Text>
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: c.onPrimary }]}>
        <QuorixGeneralButtonWidget
          label={tr('payment_method.edit_button_title')}
          backgroundColor={enabled ? c.secondary : c.onSecondary}
          isDimmed={!enabled}
          clickEventParameters={analytics.onClickEventParameters(Routes.paymentMethodDetailScreen)}
          onPress={save}
          testID="payment-detail-save"
        />
      </View>
    </View>
  );
}

/**
 * The cells share a row's width equally: thirds for month, year and cvv, halves for apartment and
 * zip code. The bar lies outside the scroll view, so the save button stays in place while the form
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxl },
  row: { flexDirection: 'row', gap: Spacing.sm },
  cell: { flex: 1 },
  bar: { padding: Spacing.lg },
});
