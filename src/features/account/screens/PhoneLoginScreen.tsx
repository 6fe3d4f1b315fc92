/*
 * Collects a country, a mobile number and the agreements, then passes them to the bloc, which
 * decides whether to go on. The number's text lives in a local controller, the verdicts and ticks
 * in the bloc, and the country in the user context, where the country picker can change it.
 * Opening resets the ticks and the country. On continue, the bloc's own check comes first, then
 * the customer's country is set, and last the phone library's verdict goes to the bloc with the
 * arguments for the code screen.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics, useAppConfig, useEnvironment, useNavigation } from '@/core/environment/useEnvironment';
import { useCustomerContext, useUserContext, useWatchSelectedCountry } from '@/core/contexts/ContextExtension';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import type { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import { BaseCountryRepository } from '@/service/repositories/CountryRepository';

import { SetPrivacyPolicyAction, SetTermOfServiceAction, SetValidPhoneNumberAction } from '../bloc/phone-login/PhoneLoginAction';
import { PhoneLoginBloc } from '../bloc/phone-login/PhoneLoginBloc';
import { QuorixPhoneNumberFieldWidget } from '../widgets/QuorixPhoneNumberFieldWidget';
import { PrivacyPolicyWidget } from '../widgets/PrivacyPolicyWidget';
import { openSupportLink } from '@/kit/web/openSupportLink';

/** Country, mobile number and the agreements; continues to the code screen. */
export function PhoneLoginScreen({ arguments: args }: RouteScreenProps<SignInScreenArguments | undefined>) {
  const theme = useAppTheme();
  const analytics = useAnalytics();
  const config = useAppConfig();
  const env = useEnvironment();
  const nav = useNavigation();
  const c = theme.colorScheme;
  const bloc = useRead(PhoneLoginBloc);
  // The number field is new with the screen, so it is empty from the first frame; the agreements
  // start unticked there too.
  useOnOpen(() => bloc.setControls());
  const state = useBlocState(bloc);
  const user = useUserContext();
  const customer = useCustomerContext();
  const countries = useRead(BaseCountryRepository);
  // Re-renders the screen when the picker stores another country, so the box shows it on return.
  // The handlers below read user.selectedCountry at the moment they run instead of this value.
  const country = useWatchSelectedCountry();
  // One controller for the life of the screen; creating it directly in the body would lose the
  // typed number on each render.
  const [controller] = useState(() => new TextEditingController());
  // Follows the controller so that the button's colour and proceed work with the current text.
  const text = useNotifierValue(controller, (n) => n.text, '');
  const assets = config.mobileAssets;
  // With this payment service the screen shows a single agreement box, and its tick stands for
  // both agreements.
  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;

  useErrorSnackBar(bloc);

  // The country box goes back to the initial country before the first frame is shown. Other screens
  // watch the user context, so it is changed once this one is built, not while.
  useLayoutEffect(() => {
    // Drops a country left over from an earlier visit. The effect runs once per mount, so one
    // picked afterwards is not reset while this screen stays mounted below the picker.
    user.updateSelectedCountry(countries.getInitialCountry());
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used for the button's colour; it does not block a press. The real gate is the check at the top
  // of proceed.
  const active = text.length > 0 && state.isValidPhoneNumber && state.isTermOfServiceSelected && state.isPrivacyPolicySelected;
  const termsText = assets?.termOfUse ?? '';
  // The box needs both its lead text and the terms link. The privacy link is not required: when it
  // is missing, the second link gets an empty url.
  const showTerms = termsText !== '' && (assets?.termsOfUseLink ?? '') !== '';
  // This box needs both of its links, and is left out with olo, where the terms box covers the
  // privacy agreement too.
  const showPrivacy = !olo && (assets?.appTermsOfUseLink ?? '') !== '' && (assets?.appPrivacyPolicyLink ?? '') !== '';

  const proceed = () => {
    // Stops an empty field or a form that the bloc does not accept yet, before the customer
    // context is touched.
    if (!text || !bloc.isValidForUI()) return;
    // Read once, so that the stored customer country and the number check below refer to the same
    // country.
    const selected = user.selectedCountry;
    // The number is passed on as shown in the field, for example 201-555-0123, without the calling
    // code. The arguments this screen was opened with travel along, so where the sign-in began is
    // still known later.
    const otpArgs = new OtpLoginScreenArguments({ phoneNumber: text, screenName: 'Phone Number', signInScreenArguments: args });
    // Copies the sign-in country to the customer. This happens before the number is checked, so it
    // takes effect for an invalid number as well.
    customer.updateCustomerCountry(selected);
    // The library's verdict for the chosen country, whatever the number's length.
    const valid = env.platform.phone.isValid(text, selected.isoCode);
    // A false verdict is passed on too instead of ending here, which leaves the response to an
    // invalid number to the bloc.
    void bloc.isValidForLogic(otpArgs, valid);
  };

  // The continue button sits outside the ScrollView and so does not scroll away with the
  // agreements. With taps set to "handled", a box or link can be pressed while the keyboard is
  // open without a first tap being spent on closing it.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="phone-login-screen">
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? ''}
        title="Sign In"
        onBack={() => void nav.goBack()}
        actionText={tr('sign_in_phone_number_screen.action_title_text')}
        onAction={() => openSupportLink('Phone Number')}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(tr('sign_in_phone_number_screen.title_text'), c.onTertiaryContainer)}</View>
        <View style={{ height: Spacing.sm }} />
        {TextWidgets.primaryPRegular(tr('sign_in_phone_number_screen.description_text'), c.onTertiary)}
        <View style={{ height: Spacing.xl }} />
        <QuorixPhoneNumberFieldWidget
          controller={controller}
          hintText={tr('sign_in_phone_number_screen.text_field_hint_text')}
          country={country}
          onChanged={(next) => void bloc.add(new SetValidPhoneNumberAction(next, user.selectedCountry.isoCode))}
          onCountryTap={async () => {
            // The number goes first, because it was typed and masked for the country that is about
            // to change.
            controller.clear();
            // Tells the bloc about the empty field, so that a verdict reached for the old number
            // does not remain valid under a new country.
            void bloc.add(new SetValidPhoneNumberAction('', user.selectedCountry.isoCode));
            // Opens the picker last, once the field is empty and the bloc has been sent the
            // change.
            await bloc.navigateToCountryCode();
          }}
        />
        <View style={{ height: Spacing.xl }} />
        {showTerms ? (
          <PrivacyPolicyWidget
            testID="terms-box"
            leadText={termsText}
            firstLink={{
              text: ` ${tr('sign_in_phone_number_screen.terms_of_service_link')}`,
              url: assets?.termsOfUseLink ?? '',
              pageTitle: tr('sign_in_phone_number_screen.terms_of_service_header'),
            }}
            joiningText="and"
            secondLink={{
              text: ` ${tr('sign_in_phone_number_screen.privacy_policy_link')}`,
              url: assets?.privacyPolicyLink ?? '',
              pageTitle: tr('sign_in_phone_number_screen.privacy_policy_header'),
            }}
            screenName="Phone Number"
            onChanged={(ticked) => {
              // Passes on the box's new value, so removing the tick withdraws the agreement again.
              void bloc.add(new SetTermOfServiceAction(ticked));
              // With olo the privacy box is not shown, so nothing else on this screen could set
              // that flag, and the continue button would not take its active colour from the terms
              // tick alone.
              if (olo) void bloc.add(new SetPrivacyPolicyAction(ticked));
            }}
          />
        ) : null}
        <View style={{ height: Spacing.lg }} />
        {showPrivacy ? (
          <PrivacyPolicyWidget
            testID="privacy-box"
            leadText={tr('sign_in_phone_number_screen.agreement_text')}
            firstLink={{
              text: tr('sign_in_phone_number_screen.terms_of_service_link'),
              url: assets?.appTermsOfUseLink ?? '',
              pageTitle: tr('sign_in_phone_number_screen.terms_of_service_header'),
            }}
            joiningText="and"
            secondLink={{
              text: tr('sign_in_phone_number_screen.privacy_policy_link'),
              url: assets?.appPrivacyPolicyLink ?? '',
              pageTitle: tr('sign_in_phone_number_screen.privacy_policy_header'),
            }}
            screenName="Phone Number"
            onChanged={(ticked) => void bloc.add(new SetPrivacyPolicyAction(ticked))}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <QuorixGeneralButtonWidget
          testID="phone-login-continue"
          label={tr('sign_in_phone_number_screen.button_text')}
          backgroundColor={active ? c.secondary : c.onSecondary}
          clickEventParameters={analytics.onClickEventParameters(Routes.signInWithPhoneNumber)}
          onPress={proceed}
        />
      </View>
    </View>
  );
}

/**
 * The body and the footer share the same side padding, which keeps the button in line with the
 * content that scrolls above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.xxl },
  footer: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
});
