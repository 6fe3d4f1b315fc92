/*
 * Draws the loyalty sign-up form and turns its input into actions for RewardsUpdateBloc. The bloc
 * holds the text controllers, so typed text lands there directly, while checkbox and loading
 * values come back through its state. On opening, the bloc prepares the fields; after that,
 * subscriptions to the typed controllers keep the button's colour in step. The configured payment
 * service selects one of two variants, which differ in the consent section and in what the back
 * arrow does.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRestaurantId, useUserContext } from '@/core/contexts/ContextExtension';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import type { RewardsInformationScreenArguments } from '@/core/navigation/arguments/RewardsInformationScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { CheckBoxWidget } from '@/kit/widgets/tab/CheckBoxWidget';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TextWithLink } from '@/kit/widgets/TextWithLink';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import {
  PromotionalTextStatusAction,
  RewardsInformationSignOutAction,
  SetMarketingAgreementStatusAction,
  UpdateRewardAction,
} from '../bloc/rewards-update/RewardsUpdateAction';
import { RewardsUpdateBloc } from '../bloc/rewards-update/RewardsUpdateBloc';
import { openSupportLink } from '@/kit/web/openSupportLink';

/** The loyalty sign-up form ("/loyaltyInformationScreen"). */
export function RewardsInformationScreen({ arguments: args }: RouteScreenProps<RewardsInformationScreenArguments | undefined>) {
  const analytics = useAnalytics();
  const navigation = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  // Field text lives in this bloc's controllers and not in component state, so
  // getUserInfoForLoyalty, the input fields and buttonControl all work on the same values.
  const bloc = useRead(RewardsUpdateBloc);
  // The three typed fields empty and the account's number in place from the first frame on.
  useOnOpen(() => bloc.getUserInfoForLoyalty());
  const state = useBlocState(bloc);
  // Passed along inside the sign-out and sign-up actions, so the bloc gets the account to work on
  // from the screen that dispatches.
  const userContext = useUserContext();
  const restaurantId = useRestaurantId();
  // Switches two things that belong together: with olo the back arrow signs out and the consent
  // box offers both e-mail and SMS; otherwise back simply leaves and a single offer checkbox is
  // shown.
  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
  const assets = useAppConfig().mobileAssets;
  // The button's look follows the three typed fields.
  useNotifierValue(bloc.emailController, (n) => n.text, '');
  // The selected text itself is not used here. The subscription exists for the re-render: without
  // it, typing in this field would not by itself make buttonControl run again, and the button
  // could keep an outdated colour.
  useNotifierValue(bloc.firstNameController, (n) => n.text, '');
  useNotifierValue(bloc.lastNameController, (n) => n.text, '');

  useErrorSnackBar(bloc);

  // With olo, leaving the form is a sign-out: only the action is dispatched and this handler does
  // no navigation of its own. The press is ignored while the bloc is loading, so a second tap
  // cannot queue another sign-out during that time. With other payment services the screen is just
  // popped, loading or not.
  const back = () => {
    if (!olo) void navigation.goBack();
    else if (!state.isLoading) void bloc.add(new RewardsInformationSignOutAction(userContext));
  };
  // Evaluated afresh on every render, which is why the controller subscriptions above matter. The
  // result only picks the button's background, secondary when ready and onSecondary otherwise; the
  // press handler does not consult it.
  const ready = bloc.buttonControl();
  // Both texts come from the app configuration. A missing or empty one becomes '' and its element
  // is left out, so it takes up no gap in the column.
  const description = assets?.rewardUpdateDescriptionText ?? '';
  const info = assets?.emailLoginInfoText ?? '';
  // The small label style (its face included) at 8 points.
  const infoText = info ? <Text style={toNativeTextStyle({ ...theme.textTheme.labelSmall, fontSize: 8, letterSpacing: 0.1, color: c.onTertiary })}>{info}</Text> : null;

  // Tool bar and footer sit outside the ScrollView, so only the fields, link and checkboxes are
  // dimmed to half opacity and closed to touches while loading. Setting keyboardShouldPersistTaps
  // to "handled" lets a checkbox or the link react to the first tap while the keyboard is open.
  // The phone field is disabled because its number comes from the account. Both checkboxes are
  // controlled: a tap dispatches an action, and the tick changes only when the bloc's state does.
  // A failed navigation from the link is swallowed, which avoids an unhandled rejection.
  return (
    <View testID="loyalty-information-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? 'Home'}
        title={tr('rewards_update_screen.screen_title')}
        onBack={back}
        actionText={tr('rewards_screen.action_tool_bar_text')}
        onAction={() => openSupportLink('Sign Up')}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        pointerEvents={state.isLoading ? 'none' : 'auto'}
        style={{ opacity: state.isLoading ? 0.5 : 1 }}
      >
        {description ? TextWidgets.primaryPRegular(description, c.onTertiary) : null}
        <TextWithLink
          lead={tr('rewards_update_screen.exist_user_text')}
          link={tr('rewards_update_screen.exist_user_sign_in_text')}
          testID="loyalty-existing-member-link"
          onPress={() =>
            void navigation
              .navigateToPage(Routes.punchLoginScreen, {
                arguments: new PunchLoginArguments({ isPlatformVisible: false, screenName: 'Sign Up' }),
              })
              .catch(() => undefined)
          }
        />
        <QuorixInputField controller={bloc.firstNameController} labelText={tr('rewards_update_screen.name_title_text')} hintText={tr('rewards_update_screen.name_title_text')} />
        <QuorixInputField
          controller={bloc.lastNameController}
          labelText={tr('rewards_update_screen.last_name_title_text')}
          hintText={tr('rewards_update_screen.last_name_hint_text')}
        />
        <QuorixInputField controller={bloc.phoneController} labelText={tr('rewards_update_screen.phone_title_text')} enabled={false} />
        <QuorixInputField
          controller={bloc.emailController}
          labelText={tr('rewards_update_screen.email_title_text')}
          hintText={tr('rewards_update_screen.email_hint_text')}
          keyboardType="email-address"
        />
        {olo ? (
          <View style={[styles.consent, { borderColor: c.onSecondary }]}>
            {TextWidgets.primaryH7Bold(tr('rewards_update_screen.find_crowd.title_text'), c.onTertiaryContainer)}
            {TextWidgets.primarySRegular(tr('rewards_update_screen.find_crowd.description_text'), c.onTertiary)}
            <CheckBoxWidget
              text={tr('rewards_update_screen.find_crowd.receive_email_text')}
              borderColor={c.onSecondary}
              value={state.isOfferBoxSelected}
              onChanged={(v) => void bloc.add(new SetMarketingAgreementStatusAction(v))}
            />
            <CheckBoxWidget
              text={tr('rewards_update_screen.find_crowd.receive_sms_text')}
              borderColor={c.onSecondary}
              value={state.isPromotionalTextBoxSelected}
              onChanged={(v) => void bloc.add(new PromotionalTextStatusAction(v))}
            />
            <View style={styles.indented}>{infoText}</View>
          </View>
        ) : (
          <>
            <CheckBoxWidget
              text={tr('check_box_field.offer_text')}
              borderColor={c.onSecondary}
              value={state.isOfferBoxSelected}
              onChanged={(v) => void bloc.add(new SetMarketingAgreementStatusAction(v))}
            />
            {infoText}
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <QuorixGeneralButtonWidget
          testID="loyalty-sign-up"
          label={tr('rewards_update_screen.button_title_text')}
          backgroundColor={ready ? c.secondary : c.onSecondary}
          clickEventParameters={analytics.onClickEventParameters(Routes.loyaltyInformationScreen)}
          onPress={() => void bloc.add(new UpdateRewardAction(restaurantId, userContext))}
        />
      </View>
    </View>
  );
}

/**
 * In body and consent, gap does the spacing, so children need no margins and an omitted text
 * leaves no hole. The separate paddingBottom in body overrides the general padding for that edge
 * alone. The 36 points of indented apply only to the info text inside the consent box; the other
 * variant shows the same text flush with the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing.xxl },
  consent: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.md },
  indented: { paddingLeft: 36 },
  footer: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.xxl },
});
