/*
 * Sends an SMS code when it opens, collects six digits and passes them to the bloc for checking.
 * The typed code and the resend cool-down are local state, while loading, the verdict on the code
 * and errors come from the bloc. Opening and resending use the same action with a different flag,
 * and the phone number must be stored in the bloc before the first of them. Digits can arrive from
 * the keyboard, the platform's code fill or the bloc's state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnalytics, useNavigation } from '@/core/environment/useEnvironment';
import { useUserContext } from '@/core/contexts/ContextExtension';
import type { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { OtpLoginPhoneLoginAction, OtpLoginVerifyAction } from '../bloc/otp-login/OtpLoginAction';
import { OtpLoginBloc } from '../bloc/otp-login/OtpLoginBloc';
import { fullPhoneNumber } from '../widgets/phoneMask';
import { openSupportLink } from '@/kit/web/openSupportLink';

/**
 * In seconds, as the interval below ticks once per second and takes off one.
 */
export const RESEND_COOL_DOWN = 60;
/**
 * Sets the number of boxes and the longest input. The pattern behind the continue button spells
 * out its own 6, so the two have to be changed together.
 */
const CODE_LENGTH = 6;

/** Seconds left before the code can be sent again; 0 when it can. */
function useResendCoolDown(): [number, () => void] {
  const [left, setLeft] = useState(0);
  // Kept in a ref because the interval's id must survive renders but should not cause one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Stops the ticking when the screen unmounts. Clearing an undefined id does nothing, so this
  // also holds when no cool-down was started.
  useEffect(() => () => clearInterval(timer.current), []);
  const start = () => {
    // An interval still running from an earlier start would count down alongside the new one and
    // make the seconds go by twice as fast.
    clearInterval(timer.current);
    setLeft(RESEND_COOL_DOWN);
    timer.current = setInterval(() => {
      // The updater form is needed because this callback outlives the render that made it; reading
      // left directly would give the same old value at each tick.
      setLeft((n) => {
        // The count goes 60, 59 and so on down to 1. The tick that finds 1 stops the interval and
        // gives 0, so the lock lasts about 60 seconds and the count does not go below zero.
        if (n > 1) return n - 1;
        clearInterval(timer.current);
        return 0;
      });
    }, 1000);
  };
  return [left, start];
}

/** Sends the SMS code, takes the six digits and finishes the sign-in. */
export function OtpLoginScreen({ arguments: args }: RouteScreenProps<OtpLoginScreenArguments | undefined>) {
  const theme = useAppTheme();
  const analytics = useAnalytics();
  const nav = useNavigation();
  const { colorScheme: c, textTheme: t } = theme;
  const bloc = useRead(OtpLoginBloc);
  const state = useBlocState(bloc);
  const user = useUserContext();
  const [code, setCode] = useState('');
  const [left, startCoolDown] = useResendCoolDown();

  useBlocListener(bloc, (next) => {
    // A code carried by the bloc's state is copied into the boxes. States without one are skipped,
    // so they do not wipe digits the user has typed. Checking the code still takes a separate
    // action.
    if (next.smsCode) setCode(next.smsCode);
  });
  // A wrong code has its own line; other failures would otherwise leave the user guessing.
  useErrorSnackBar(bloc, { when: (next) => next.hasError && next.isPinCorrect !== false && next.errorMessage !== '' });

  // The code field starts empty (its state above) and nothing empties it at opening: digits typed
  // or filled in while the code is being sent stay.
  useEffect(() => {
    // Must come before the action, which carries no number of its own. The selected country
    // supplies the prefix: with +1, 201-555-0123 becomes +12015550123.
    bloc.updatePhoneNumber(fullPhoneNumber(user.selectedCountry, args?.phoneNumber ?? ''));
    void bloc.add(new OtpLoginPhoneLoginAction(false));
    // Once, when the screen opens; after the listener above, which reports a failed send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backLabel = args?.screenName ?? '';
  // The page is replaced by the loader here, but this component stays mounted, so the typed code
  // and the cool-down are kept. Hooks have to stay above this return, since React needs the same
  // hooks in the same order on each render.
  if (state.isLoading) {
    return (
      <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="otp-login-screen">
        <LoadingScreen />
      </View>
    );
  }

  // True for exactly six digits: 12345 fails and 123459 passes.
  const complete = /^\d{6}$/.test(code);
  // Compared with false rather than tested for falsiness, so that a verdict not yet given does not
  // show the error line.
  const wrong = state.isPinCorrect === false;
  const verify = () => {
    // The button looks inactive through its colour alone and still takes presses, so this check is
    // what holds back an incomplete code.
    if (!complete) return;
    void bloc.add(new OtpLoginVerifyAction(code));
  };
  const resend = () => {
    // The resend text can still be pressed during the cool-down, so the lock is enforced here and
    // the grey colour is just its sign.
    if (left > 0) return;
    // Digits typed for the earlier message are removed, so they are not mixed with the new code.
    setCode('');
    void bloc.add(new OtpLoginPhoneLoginAction(true));
    // Starts at once, without waiting for the send to succeed, so a failed resend also has to wait
    // out the full time.
    startCoolDown();
  };
  // Fills the counter placeholder in the label, for example with (59 sec), or with nothing when a
  // resend is possible.
  const counter = left > 0 ? `(${left} sec)` : '';

  // The box at index code.length is highlighted as the next to fill: after 123 that is the fourth
  // box, and with six digits none matches. A wrong code overrides this and gives the boxes the
  // error colour. The field strips non-digits before it cuts to length, so a stray character does
  // not take a digit's place.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="otp-login-screen">
      <QuorixTitleToolBar
        backLabel={backLabel}
        title={tr('otp_screen.tool_bar_title')}
        onBack={() => void nav.goBack()}
        actionText={tr('otp_screen.action_title_text')}
        onAction={() => openSupportLink('Verification Code')}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(tr('otp_screen.title_text'), c.onTertiaryContainer)}</View>
        <View style={{ height: Spacing.sm }} />
        {TextWidgets.primaryPRegular(tr('otp_screen.description_text'), c.onTertiary)}
        <View style={{ height: Spacing.xl }} />
        <View style={styles.codeRow}>
          {/* Six boxes show the digits; the one field over them takes the typing and the platform's code fill. */}
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <View
              key={i}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[styles.codeBox, { borderColor: wrong ? c.error : i === code.length ? c.secondary : c.onSecondary }]}
            >
              <Text style={[toNativeTextStyle({ ...t.bodyLarge, color: c.onTertiaryContainer }), styles.digit]}>{code[i] ?? ''}</Text>
            </View>
          ))}
          <TextInput
            testID="otp-code-input"
            accessibilityLabel={tr('otp_screen.title_text')}
            value={code}
            onChangeText={(next) => setCode(next.replace(/\D/g, '').slice(0, CODE_LENGTH))}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            maxLength={CODE_LENGTH}
            caretHidden
            style={[StyleSheet.absoluteFill, styles.codeInput]}
          />
        </View>
        {wrong ? (
          <View testID="otp-invalid-code" style={{ marginTop: Spacing.sm }}>
            {TextWidgets.primarySRegular(tr('otp_screen.invalid_code_text'), c.error)}
          </View>
        ) : null}
        <View style={{ height: Spacing.xxl }} />
        <TapTarget label={tr('otp_screen.resend_verification_text', { counter })} onPress={resend} testID="otp-resend">
          {TextWidgets.primarySMedium(tr('otp_screen.resend_verification_text', { counter }), left > 0 ? c.onTertiary : c.secondary)}
        </TapTarget>
      </ScrollView>
      <View style={styles.footer}>
        <QuorixGeneralButtonWidget
          testID="otp-continue"
          label={tr('otp_screen.button_text')}
          backgroundColor={complete ? c.secondary : c.onSecondary}
          clickEventParameters={analytics.onClickEventParameters(Routes.otpLogin)}
          onPress={verify}
        />
      </View>
    </View>
  );
}

/**
 * The boxes share the row evenly up to 56 wide and stay square through aspectRatio. The input is
 * positioned absolutely inside codeRow, so it covers the boxes and the gaps between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.xxl },
  codeRow: { flexDirection: 'row', gap: Spacing.sm, justifyContent: 'center' },
  codeBox: { flex: 1, maxWidth: 56, aspectRatio: 1, borderWidth: 1, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  digit: { textAlign: 'center', fontSize: 22 },
  // Over the boxes, taking the taps, its own text not drawn.
  codeInput: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, fontSize: 1 },
  footer: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
});
