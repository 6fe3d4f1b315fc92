/*
 * Draws the loyalty sign-in form and turns presses into actions on PunchLoginBloc or into route
 * changes. Typed text lives in the bloc's email and password notifiers and the ticks in its state,
 * so the component holds no state itself. Two switches shape the page: the configured payment
 * service decides whether the ordering platform's section appears, and the route argument
 * oloSignIn decides between its sign-on button and a link, and whether a second sign-in button
 * stands at the bottom. Signing in sends FetchLoginAction with both texts; the sign-on page
 * instead receives the two marketing ticks as route arguments.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { OloScreenArguments } from '@/core/navigation/arguments/OloScreenArguments';
import type { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { TextChecks } from '@/kit/format/TextChecks';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixDescriptionText } from '@/kit/widgets/QuorixDescriptionText';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { CheckBoxWidget } from '@/kit/widgets/tab/CheckBoxWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TextWithLink } from '@/kit/widgets/TextWithLink';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { FetchLoginAction, LogOutAction, PromotionalTextStatusAction, SetMarketingAgreementStatusAction } from '../bloc/punch-login/PunchLoginAction';
import { PunchLoginBloc } from '../bloc/punch-login/PunchLoginBloc';

/** Links the loyalty account by its e-mail and password, or (ordering platform) through its sign-on page. */
export function PunchLoginScreen({ arguments: args }: RouteScreenProps<PunchLoginArguments | undefined>) {
  const theme = useAppTheme();
  const analytics = useAnalytics();
  const config = useAppConfig();
  // Both navigateToPage calls below end in a catch that returns undefined, so a navigation that is
  // rejected leaves the user on this form and raises no unhandled rejection.
  const nav = useNavigation();
  const { colorScheme: c, textTheme: t } = theme;
  const bloc = useRead(PunchLoginBloc);
  // isOfferBoxSelected backs both the plain offer box and the e-mail box of the ordering section,
  // which are not shown together; it goes to the sign-on page as marketingEmail.
  // isPromotionalTextBoxSelected backs the SMS box and goes along as marketingSms.
  const state = useBlocState(bloc);
  // Subscribing to the two notifiers redraws the screen as the user types, which keeps the button
  // colour and the values captured by signIn up to date.
  const email = useNotifierValue(bloc.email, (n) => n.text, '');
  const password = useNotifierValue(bloc.password, (n) => n.text, '');
  const assets = config.mobileAssets;
  // With this payment service the sign-in button stands inline, the sign-on section follows, and
  // back sends LogOutAction. Otherwise the offer box takes the inline button's place, the info
  // text moves directly below it, and back simply returns to the previous page.
  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
  // Missing arguments count as false, which gives the link and the bottom button. With the
  // ordering platform on, that means two sign-in buttons at once, one inline and one at the
  // bottom.
  const oloSignIn = args?.oloSignIn === true;

  // The password never outlives the screen.
  useEffect(() => () => bloc.clearPassword(), [bloc]);

  // This hook has to stay above the loading return below: React needs the same hooks in the same
  // order on each render, and one placed after that return would be skipped while loading.
  useErrorSnackBar(bloc);

  // Only the drawn view is swapped here; the component stays mounted. The cleanup that clears the
  // password therefore does not run when loading starts, and the fields come back with whatever
  // text the bloc still holds.
  if (state.isLoading) return <LoadingScreen testID="punch-login-loading" />;

  // Decides the button colour and nothing else. With a valid e-mail, a password of five characters
  // leaves the button in onSecondary, and the sixth character turns it to secondary.
  const active = TextChecks.validateEmail(email) && password.length >= 6;
  // The press has its own condition: both texts must be non-empty, otherwise nothing is sent. It
  // does not look at active, so a valid e-mail with a three-character password still sends
  // FetchLoginAction, and the answer is left to the bloc.
  const signIn = () => {
    if (email !== '' && password !== '') void bloc.add(new FetchLoginAction(email, password));
  };
  // Border colour shared by the tick boxes on this screen. onSecondaryContainer may be absent from
  // a colour scheme, in which case a ticked box falls back to secondary; an unticked one takes
  // tertiary.
  const box = (ticked: boolean) => (ticked ? (c.onSecondaryContainer ?? c.secondary) : c.tertiary);
  // A function rather than one element, because the button can be on the page twice and each copy
  // needs its own test id. Both copies share signIn and the same colour rule, so they cannot drift
  // apart.
  const signInButton = (testID: string) => (
    <QuorixGeneralButtonWidget
      testID={testID}
      label={tr('punch_login_screen.button_title_text')}
      backgroundColor={active ? c.secondary : c.onSecondary}
      clickEventParameters={analytics.onClickEventParameters(Routes.punchLoginScreen)}
      onPress={signIn}
    />
  );
  // The ordering platform's sign-on page, where an ordering account is signed in to or created.
  const openOloPage = () =>
    void nav
      .navigateToPage(Routes.oloScreen, {
        arguments: new OloScreenArguments({ marketingSms: state.isPromotionalTextBoxSelected, marketingEmail: state.isOfferBoxSelected }),
      })
      .catch(() => undefined);
  // Gives null for a missing or empty text, so an unset brand text adds no blank row to the spaced
  // column. The agreement notice still needs its own check, since its tinted, padded box would
  // show even around null. The size of 8 comes after the theme style in the array and so overrides
  // it.
  const small = (text: string | undefined) => (text ? <Text style={[toNativeTextStyle(t.labelSmall), { fontSize: 8, color: c.onTertiary }]}>{text}</Text> : null);

  // A touch anywhere on the page closes the keyboard, while the scroll view's "handled" setting
  // lets the same tap reach the button or box under it. With the default setting, the first tap
  // while the keyboard is open would only close it.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="punch-login-screen" onTouchStart={() => Keyboard.dismiss()}>
      <QuorixTitleToolBar
        backLabel={tr('punch_login_screen.tool_bar_description')}
        title={tr('punch_login_screen.tool_bar_title')}
        onBack={() => (olo ? void bloc.add(new LogOutAction()) : void nav.goBack())}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {assets?.emailLoginTitleText ? <View accessibilityRole="header">{TextWidgets.secondaryH7Medium(assets.emailLoginTitleText, c.onError)}</View> : null}
        {assets?.emailLoginDescriptionText ? <QuorixDescriptionText text={assets.emailLoginDescriptionText} /> : null}
        <QuorixInputField controller={bloc.email} labelText={tr('punch_login_screen.email_label_text')} keyboardType="email-address" />
        <QuorixInputField controller={bloc.password} labelText={tr('punch_login_screen.password_label_text')} obscureText />
        <TapTarget
          role="link"
          label={tr('punch_login_screen.forget_password_title')}
          onPress={() => void nav.navigateToPage(Routes.forgotPasswordScreen).catch(() => undefined)}
          style={styles.forgot}
          testID="punch-login-forgot"
        >
          {TextWidgets.primarySMedium(tr('punch_login_screen.forget_password_title'), c.secondary)}
        </TapTarget>
        {olo ? (
          signInButton('punch-login-sign-in')
        ) : (
          <CheckBoxWidget
            text={tr('check_box_field.offer_text')}
            value={state.isOfferBoxSelected}
            borderColor={box(state.isOfferBoxSelected)}
            onChanged={(value) => void bloc.add(new SetMarketingAgreementStatusAction(value))}
          />
        )}
        {!olo ? small(assets?.emailLoginInfoText) : null}
        {/* A notice, not a choice: its tint sets it apart from the white page (the brand's background is white too). */}
        {assets?.emailLoginAgreementText ? <View style={[styles.agreement, { backgroundColor: c.onTertiaryFixed }]}>{small(assets.emailLoginAgreementText)}</View> : null}
        {olo ? (
          <View style={styles.sso}>
            <View style={styles.orRow}>
              <View style={[styles.line, { backgroundColor: c.outlineVariant ?? c.outline }]} />
              {TextWidgets.primarySRegular(tr('punch_login_screen.or_text'), c.onTertiary)}
              <View style={[styles.line, { backgroundColor: c.outlineVariant ?? c.outline }]} />
            </View>
            {TextWidgets.primaryPBold(tr('punch_login_screen.olo_flow_title'), c.onError)}
            {TextWidgets.primarySRegular(tr('punch_login_screen.olo_flow_description'), c.onTertiary)}
            {oloSignIn ? (
              <QuorixGeneralButtonWidget testID="punch-login-sso" label={tr('punch_login_screen.olo_button_title')} backgroundColor={c.secondary} onPress={openOloPage} />
            ) : (
              // Without the button the section would describe a way in that it does not offer.
              <TextWithLink small link={tr('punch_login_screen.olo_link_text')} onPress={openOloPage} testID="punch-login-olo-link" />
            )}
            <View style={[styles.panel, { backgroundColor: c.background }]}>
              {TextWidgets.primaryPBold(tr('punch_login_screen.find_crowd.title_text'), c.onError)}
              {TextWidgets.primarySRegular(tr('punch_login_screen.find_crowd.description_text'), c.onTertiary)}
              <CheckBoxWidget
                text={tr('punch_login_screen.find_crowd.receive_email_text')}
                value={state.isOfferBoxSelected}
                borderColor={box(state.isOfferBoxSelected)}
                onChanged={(value) => void bloc.add(new SetMarketingAgreementStatusAction(value))}
              />
              <CheckBoxWidget
                text={tr('punch_login_screen.find_crowd.receive_sms_text')}
                value={state.isPromotionalTextBoxSelected}
                borderColor={box(state.isPromotionalTextBoxSelected)}
                onChanged={(value) => void bloc.add(new PromotionalTextStatusAction(value))}
              />
              {small(assets?.emailLoginInfoText)}
            </View>
          </View>
        ) : null}
      </ScrollView>
      {!oloSignIn ? <View style={[styles.bottom, { backgroundColor: c.onPrimary }]}>{signInButton('punch-login-sign-in-bottom')}</View> : null}
    </View>
  );
}

/**
 * The two divider lines share the row's free width equally, which keeps the word between them
 * centred. The bottom bar sits outside the scroll view, and its negative shadow offset casts the
 * shadow upwards, over the content that scrolls behind its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  forgot: { alignSelf: 'flex-end', paddingVertical: Spacing.xs },
  agreement: { borderRadius: 12, padding: Spacing.md },
  sso: { gap: Spacing.md },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  panel: { borderRadius: 24, padding: Spacing.lg, gap: Spacing.md },
  bottom: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
});
