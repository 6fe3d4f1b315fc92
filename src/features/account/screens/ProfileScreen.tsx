/*
 * Draws the profile tab from the user context, feature flags, the home page and the app
 * configuration, and redraws as the watched ones change. Rows for account areas do not navigate
 * themselves: they pass route and arguments to the bloc's navigationControl, which decides whether
 * to open them. Web and mail links skip that gate. Signing in and signing out send the same
 * action, with a dialog first when signing out. When the bloc reports a login error, the tab
 * answers with a sign-in dialog whose button sends that action as well.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWatchFeatureActive, useWatchHomePage, useWatchUserContext } from '@/core/contexts/ContextExtension';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { useAnalytics, useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { AddressListScreenArguments } from '@/core/navigation/arguments/AddressListScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { PastOrderScreenArguments } from '@/core/navigation/arguments/PastOrderScreenArguments';
import { ProfileDetailScreenArguments } from '@/core/navigation/arguments/ProfileDetailScreenArguments';
import { TAB_ROUTE, type NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { launch } from '@/kit/extensions/stringExtensions';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { QuorixDialogWidget } from '@/kit/widgets/dialogs/QuorixDialogWidget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { QuorixListButtonRowWidget } from '@/kit/widgets/list-rows/QuorixListButtonRowWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { ProfileScreenLoginSignOut } from '../bloc/profile/ProfileScreenAction';
import { ProfileScreenBloc } from '../bloc/profile/ProfileScreenBloc';

/**
 * Treats '' like undefined, so a link configured as empty counts as no link. As a type guard it
 * also narrows the value to string, which lets callers pass it on without a cast.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Opens a link in the in-app web page without any login check, so a guest can use it too. The
 * screen name is fixed to 'Profile', hence only for use from this tab. A failed navigation is
 * swallowed and leaves the user on the tab.
 */
function openWeb(nav: NavigationManager, textTitle: string, initialUrl: string): void {
  void nav
    .navigateToPage(Routes.generalWeb, { arguments: new GeneralWebPageArguments({ textTitle, initialUrl, screenName: 'Profile' }) })
    .catch(() => undefined);
}

/** The profile tab: the account's areas, help links, sign in or out, social links and the version. */
export function ProfileScreen() {
  const c = useAppTheme().colorScheme;
  const nav = useNavigation();
  const analytics = useAnalytics();
  const bloc = useRead(ProfileScreenBloc);
  const state = useBlocState(bloc);
  // Watched, so the title, the arrow colour and the sign row follow a login or logout without the
  // tab being opened again.
  const userContext = useWatchUserContext();
  // This flag shows or hides the gift card row; the loyalty flag below does the same for the scan
  // row.
  const giftCards = useWatchFeatureActive(FeatureFlagType.giftCard);
  const loyalty = useWatchFeatureActive(FeatureFlagType.loyalty);
  // Can be undefined, which is why each use below is guarded. Without it the privacy link is left
  // out and the FAQ and feedback rows have nothing to open.
  const assets = useAppConfig().mobileAssets;
  // The home tab's last load of the group's home page carries it; none before that.
  const cateringLink = useWatchHomePage()?.cateringLink;
  // Drives the looks of the tab and what the sign row does. The gated rows do not consult it:
  // their check is made in the bloc at the time of the press.
  const signedIn = userContext.isAuthenticated;
  // With this payment service the payment method row is left out of the list.
  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;

  // The action carries no direction, so the bloc has to work out from the current login whether to
  // sign in or out. A guest's tap on the sign row calls this directly; a signed-in user gets here
  // only through the dialog.
  const signOutOrIn = () => void bloc.add(new ProfileScreenLoginSignOut());
  // The form changes only the texts and the button colour; both forms run the same callback.
  // confirm('signOut') shows the sign-out texts with an error-coloured button, confirm('signIn')
  // the login texts with a secondary one.
  const confirm = (form: 'signOut' | 'signIn') => {
    const signOut = form === 'signOut';
    void showDialog(
      <QuorixDialogWidget
        title={signOut ? tr('profile_screen.sign_out_title') : tr('dialog_text.login')}
        description={signOut ? tr('profile_screen.sign_out_dialog_text') : tr('dialog_text.login_description_continue')}
        firstButtonText={signOut ? tr('profile_screen.sign_out_title') : tr('dialog_text.login')}
        firstButtonColor={signOut ? c.error : c.secondary}
        firstButtonCallBack={() => {
          // Called before the action is sent, so that going back applies to the dialog and not to
          // a screen the action may open.
          void nav.goBack();
          signOutOrIn();
        }}
        secondButtonText={tr('dialog_text.cancel')}
      />,
      true,
    );
  };

  useEffect(() => {
    analytics.screenView('profile_screen');
  }, [analytics]);

  // Turns the login error flag into a dialog and then has the bloc reset its dialog state. Without
  // the reset the flag would linger, and a later state still carrying it would ask again. States
  // without the flag leave at the first line.
  useBlocListener(bloc, (next) => {
    if (!next.hasLoginError) return;
    confirm('signIn');
    bloc.resetDialogState();
  });
  // Login errors are left out because the listener above already answers them with a dialog; the
  // user would otherwise get both.
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error', when: (next) => next.hasError && !next.hasLoginError });

  // Must stay below every hook call of this component: React needs the same hooks in the same
  // order on each render, so a hook added after this return would break once loading starts or
  // ends.
  if (state.isLoading) return <LoadingScreen testID="profile-loading" />;

  // Tints the arrows of the rows that pass through the bloc's gate, so they look different to a
  // guest. Catering and feedback, open to everyone, keep the widget's own arrow colour.
  const arrow = signedIn ? c.onError : c.onSecondary;
  // Returns the press handler and does not navigate while the rows are being built;
  // navigationControl runs on the press. For a guest the order history row ends there and no
  // screen opens.
  const gated = (route: string, args: unknown) => () => void bloc.navigationControl(route, args);
  // `shown` is optional and only an explicit false removes a row, so entries without it stay. With
  // the olo payment service and gift cards switched off, the five entries shrink to orders,
  // details and addresses. `key` serves as React key and as the end of the test ID, as in
  // 'profile-row-orders', so it must be unique.
  const rows: { key: string; title: string; icon: ImagePathEnum; onPress: () => void; shown?: boolean }[] = [
    { key: 'orders', title: tr('profile_screen.order_history_title'), icon: ImagePathEnum.ORDER_HISTORY, onPress: gated(Routes.pastOrders, new PastOrderScreenArguments({ screenName: 'Profile' })) },
    {
      key: 'details',
      title: tr('profile_screen.profile_details_title'),
      icon: ImagePathEnum.PROFILE_EDIT,
      onPress: gated(Routes.profileDetailScreen, new ProfileDetailScreenArguments({ screenName: 'Profile' })),
    },
    {
      key: 'payment',
      title: tr('profile_screen.payment_method_title'),
      icon: ImagePathEnum.PAYMENT_METHOD,
      shown: !olo,
      onPress: gated(Routes.paymentMethodScreen, new AddCardWebViewArguments({ navigationPath: Routes.profileDetailScreen, screenName: 'Profile' })),
    },
    {
      key: 'gift-cards',
      title: tr('profile_screen.gift_card_title'),
      icon: ImagePathEnum.GIFT_CARD,
      shown: giftCards,
      onPress: gated(Routes.giftCardListScreen, new GiftCardScreenArgument({ navigationPath: TAB_ROUTE, screenName: 'Profile' })),
    },
    {
      key: 'addresses',
      title: tr('profile_screen.addresses_title'),
      icon: ImagePathEnum.ADDRESS_LOCATION,
      onPress: gated(
        Routes.addressListScreen,
        new AddressListScreenArguments({ navigationPath: new AddressNavigationModel({ navigationPath: Routes.addressListScreen }), screenName: 'Profile' }),
      ),
    },
  ];

  // The title falls back to '' when a signed-in user has no first name. Optional rows are left out
  // entirely and not drawn disabled: scan needs the loyalty flag, catering a non-empty link.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="profile-screen">
      <QuorixLogoToolBar title={signedIn ? (userContext.user?.firstName ?? '') : tr('profile_screen.guest_header_title')} />
      <ScrollView contentContainerStyle={styles.body}>
        {rows
          .filter((row) => row.shown !== false)
          .map((row) => (
            <View key={row.key} testID={`profile-row-${row.key}`}>
              <QuorixListButtonRowWidget title={row.title} leadingIcon={row.icon} trailingIcon={ImagePathEnum.ARROW_FORWARD} trailingIconColor={arrow} onPress={row.onPress} />
            </View>
          ))}
        <View style={[styles.divider, { backgroundColor: c.outlineVariant ?? c.outline }]} />
        {loyalty ? (
          <View testID="profile-row-scan">
            <QuorixListButtonRowWidget
              title={tr('profile_screen.scan_title')}
              leadingIcon={ImagePathEnum.TAB_BAR_SCAN}
              trailingIcon={ImagePathEnum.ARROW_FORWARD}
              trailingIconColor={arrow}
              // The receipt scan needs no position: none is asked for.
              onPress={gated(Routes.qrScreen, undefined)}
            />
          </View>
        ) : null}
        {present(cateringLink) ? (
          <View testID="profile-row-catering">
            <QuorixListButtonRowWidget
              title={tr('profile_screen.catering_title')}
              leadingIcon={ImagePathEnum.CATERING_ICON}
              trailingIcon={ImagePathEnum.ARROW_FORWARD}
              onPress={() => openWeb(nav, tr('profile_screen.catering_title'), cateringLink)}
            />
          </View>
        ) : null}
        <QuorixListButtonRowWidget
          title={tr('profile_screen.faq_title')}
          leadingIcon={ImagePathEnum.FAQ}
          trailingIcon={ImagePathEnum.FAQ_CHEVRON}
          onPress={() => {
            // Goes through launch() and not the in-app web page used for feedback. Without a link
            // the press does nothing.
            if (present(assets?.faqLink)) void launch(assets.faqLink);
          }}
        />
        <QuorixListButtonRowWidget
          title={tr('profile_screen.feedback_title')}
          leadingIcon={ImagePathEnum.FEEDBACK}
          trailingIcon={ImagePathEnum.ARROW_FORWARD}
          onPress={() => {
            // The feedback page comes first and mail is the fallback. With feedbackLink '' and a
            // brand address set, the press starts a mailto link; with neither, nothing happens.
            if (present(assets?.feedbackLink)) openWeb(nav, tr('profile_screen.feedback_title'), assets.feedbackLink);
            else if (present(assets?.brandMailAddress)) void launch(`mailto:${assets.brandMailAddress}`);
          }}
        />
        <View testID="profile-row-sign">
          <QuorixListButtonRowWidget
            title={signedIn ? tr('profile_screen.sign_out_title') : tr('profile_screen.login_title')}
            leadingIcon={signedIn ? ImagePathEnum.SIGN_OUT : ImagePathEnum.LOGIN}
            leadingIconColor={signedIn ? c.error : (c.onSecondaryContainer ?? c.onSecondary)}
            titleColor={signedIn ? c.error : (c.onSecondaryContainer ?? c.onSecondary)}
            onPress={() => (signedIn ? confirm('signOut') : signOutOrIn())}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: c.outlineVariant ?? c.outline }]} />
        <SocialRow />
        <View style={styles.footer}>
          {TextWidgets.primarySRegular(new AppUtils().versionNumber(), c.onTertiary, { textAlign: 'center' })}
          {present(assets?.appPrivacyPolicyLink) ? (
            <TapTarget
              role="link"
              label={tr('profile_screen.privacy_policy_title')}
              onPress={() => openWeb(nav, tr('sign_in_phone_number_screen.privacy_policy_header'), assets.appPrivacyPolicyLink ?? '')}
              style={styles.privacy}
            >
              {TextWidgets.primarySMedium(tr('profile_screen.privacy_policy_title'), c.secondary, { textAlign: 'center' })}
            </TapTarget>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one round button per configured social link, in the fixed order of the list. It reads the
 * theme and configuration itself, so the tab passes it no props.
 */
function SocialRow() {
  const { colorScheme: c } = useAppTheme();
  const assets = useAppConfig().mobileAssets;
  const links = [
    { name: 'Facebook', link: assets?.facebookLink, icon: ImagePathEnum.FACEBOOK_LOGO },
    { name: 'Instagram', link: assets?.instagramLink, icon: ImagePathEnum.INSTAGRAM_LOGO },
    { name: 'X', link: assets?.xLink, icon: ImagePathEnum.X_SOCIAL_MEDIA_LOGO },
  ].filter((entry) => entry.link !== undefined);
  // Returning null avoids an empty row that would still take up its vertical padding. With just
  // the Instagram and X links set, two entries remain and the row is drawn.
  if (links.length === 0) return null;
  // The `?? ''` in the press handler is there for the type checker: undefined links are already
  // filtered out, but that filter does not narrow the type of entry.link.
  return (
    <View style={styles.social} accessibilityLabel={tr('profile_screen.social_links_label')}>
      {links.map((entry) => (
        <TapTarget key={entry.name} role="link" label={entry.name} onPress={() => void launch(entry.link ?? '')} style={styles.socialButton}>
          <AssetImage icon={entry.icon} width={24} height={24} tintColor={c.onError} />
        </TapTarget>
      ))}
    </View>
  );
}

/**
 * The social button's radius of 22 is half its 44 side, which makes it a circle; the 24-wide icon
 * leaves 10 on each side. Changing the size means changing the radius with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.xxl },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.sm },
  social: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.lg, paddingVertical: Spacing.lg },
  socialButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', gap: Spacing.sm, paddingTop: Spacing.md },
  privacy: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
});
