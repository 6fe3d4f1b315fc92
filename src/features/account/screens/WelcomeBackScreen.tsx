/*
 * Shows a consent page and the agreement boxes, then hands the user on through the bloc. The ticks
 * live in WelcomeBackBloc: a box sends its action, the state changes, and the redraw shows the new
 * tick. The payment service chooses between one consent box for the ordering platform and three
 * separate agreements with their notes. Continue calls proceed with the route arguments, while
 * back sends SignOutAction instead of returning a page.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics, useAppConfig } from '@/core/environment/useEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import type { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { WebViewManager } from '@/kit/web/WebViewManager';
import { WebViewWidget } from '@/kit/web/WebViewWidget';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { CheckBoxWidget } from '@/kit/widgets/tab/CheckBoxWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import {
  IsOloAgreementStatusAction,
  SetDataAgreementStatusAction,
  SetExclusiveAgreementStatusAction,
  SetMailAgreementStatusAction,
  SignOutAction,
  WelcomeBackBloc,
  welcomeBackExit,
} from '../bloc/welcome-back/WelcomeBackBloc';

/**
 * Written out here instead of being looked up through tr like the other box texts, so a change to
 * the translations does not reach this sentence.
 */
const OLO_CONSENT =
  'By checking this box, you consent to the collection, use, and disclosure of your personal information as described in this form.';

/** Welcome back: the brand's consent page and the agreement boxes; continue migrates or leads on. */
export function WelcomeBackScreen({ arguments: args }: RouteScreenProps<WelcomeScreenArgument | undefined>) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const analytics = useAnalytics();
  const config = useAppConfig();
  const bloc = useRead(WelcomeBackBloc);
  // The boxes are unticked from the first frame, so a tick given at once stays.
  useOnOpen(() => bloc.initAction());
  const state = useBlocState(bloc);
  // The assets may be missing, and then the reward note is left out. The controller below is
  // memoised on the consent link alone, so the redraw after each tick keeps the same controller;
  // building a new one each time could reload the page while the user is reading it.
  const assets = config.mobileAssets;
  // Asked of the bloc, as in the welcomeBackExit call below, so the boxes on show and the rule for
  // going on are based on the same payment service.
  const olo = bloc.paymentService() === PaymentServiceEnum.olo;
  // The consent page loads only from the build's allowed hosts; it gets no script channel.
  const controller = useMemo(() => new WebViewManager().getControllerFromUrl(assets?.consentPageLink ?? ''), [assets?.consentPageLink]);
  // A web view inside a scroll view does not take its height from the page it loads, so it is
  // given one. A longer consent page scrolls within these 240 units.
  const [pageHeight] = useState(240);

  // Must stay below every hook call above, since an earlier return would change the number of
  // hooks between a loading render and a normal one.
  if (state.isLoading) return <LoadingScreen testID="welcome-back-loading" />;
  // Uses the bloc module's own exit rule with the current ticks, so the button takes its active
  // colour as soon as some exit is open. It affects the colour alone: a press calls proceed in
  // either case.
  const active = welcomeBackExit(args, state, bloc.paymentService()).kind !== 'none';
  // Ties a box to one flag of the state and one action. The tick is drawn from the value passed
  // in, so a box whose action leaves the state unchanged is drawn as before.
  const box = (text: string, value: boolean, send: (v: boolean) => void) => (
    <CheckBoxWidget text={text} value={value} borderColor={value ? c.secondary : c.onSecondary} onChanged={send} />
  );

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="welcome-back-screen">
      <QuorixTitleToolBar backLabel="Home" title={tr('welcome_back_screen.tool_bar_title')} onBack={() => void bloc.add(new SignOutAction())} />
      <ScrollView contentContainerStyle={styles.body}>
        {controller.source ? <WebViewWidget controller={controller} style={{ height: pageHeight }} testID="welcome-back-consent-page" /> : null}
        {olo ? (
          box(OLO_CONSENT, state.isOloAgreement, (v) => void bloc.add(new IsOloAgreementStatusAction(v)))
        ) : (
          <>
            {box(tr('welcome_back_screen.mail_agreement_text'), state.isMailAgreementStatusActive, (v) => void bloc.add(new SetMailAgreementStatusAction(v)))}
            {box(tr('welcome_back_screen.data_agreement_text'), state.isDataAgreementStatusActive, (v) => void bloc.add(new SetDataAgreementStatusAction(v)))}
            {box(
              tr('welcome_back_screen.exclusive_offers_agreement_text'),
              state.isExclusiveOffersAgreementStatusActive,
              (v) => void bloc.add(new SetExclusiveAgreementStatusAction(v)),
            )}
            {assets?.rewardUpdateInfoText ? (
              <Text style={[toNativeTextStyle(t.labelSmall), { fontSize: 7.5, color: c.onTertiary }]}>{assets.rewardUpdateInfoText}</Text>
            ) : null}
            <View style={[styles.info, { backgroundColor: c.background }]}>
              {TextWidgets.primarySRegular(tr('welcome_back_screen.information_box_text'), c.onTertiary)}
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <QuorixGeneralButtonWidget
          testID="welcome-back-continue"
          label={tr('welcome_back_screen.button_text')}
          backgroundColor={active ? c.secondary : c.onSecondary}
          clickEventParameters={analytics.onClickEventParameters(Routes.welcomeBackScreen)}
          onPress={() => void bloc.proceed(args)}
        />
      </View>
    </View>
  );
}

/**
 * The button bar lies outside the scroll view, so continue stays visible however long the
 * agreements run.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.lg },
  info: { borderRadius: 12, padding: Spacing.md },
  bottom: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.xxl },
});
