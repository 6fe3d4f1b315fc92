/*
 * Shows the update page in one of two forms, chosen by the route argument: required, with the
 * store button alone, or suggested, with a remind button and close icon as well. The store button
 * goes through openStorePage, and a failure there ends in a snack bar without leaving the page.
 * The remind button hands over to the splash's state holder, so SplashBloc must be registered
 * before this screen is drawn. Logo and icon come from the configuration and may be absent.
 */
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/contexts/ContextExtension';
import type { ForceUpdateScreenArgument } from '@/core/navigation/arguments/ForceUpdateScreenArgument';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { Diagnostics } from '@/core/reporting/Diagnostics';
import { useRead } from '@/core/state/hooks';
import { useAnalytics, useAppConfig } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixDescriptionText } from '@/kit/widgets/QuorixDescriptionText';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';

import { SplashBloc } from '../bloc/SplashBloc';
import { openStorePage } from '../models/storePage';

/**
 * Both buttons report their clicks under this one screen name.
 */
const SCREEN = Routes.forceUpdateScreen;

/** Update required (only the store button) or suggested (also remind-me and a close icon). */
export function ForceUpdateScreen({ arguments: argument }: RouteScreenProps<ForceUpdateScreenArgument | undefined>) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const bloc = useRead(SplashBloc);
  const userContext = useUserContext();
  // True stands for a suggested update and false for a required one, the same sense as the answer
  // of appVersionNavigationControl: app 1.2.3 with minimum 1.2.3 and suggested 1.3.0 gives true,
  // the optional form. A missing argument falls on the required side, so no way past the update is
  // offered by accident.
  const optional = argument?.forceUpdate === true;
  const analytics = useAnalytics();
  const config = useAppConfig();
  const logo = config.restaurantGroupLogo;
  const icon = config.mobileAssets?.forceUpdateIconImagePath;
  const remind = tr('force_update_screen.remind_button_text');
  const update = tr('force_update_screen.update_button_text');
  // The catch turns a failed launch into a message, which is why the button can drop the returned
  // promise with void.
  const openStore = () =>
    openStorePage().catch((error: unknown) => {
      // No store page set for this build, or one the device cannot open: tell the user, keep the screen.
      Diagnostics.warn('Store page not opened:', error);
      // The user sees a general text; the detail, "Could not launch" and the address, goes to
      // Diagnostics only.
      AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), tr('error_texts.undefined_error'), theme);
    });
  // The empty View in the tool bar matters: with space-between a single child would move to the
  // left, so it holds the close icon's place and keeps the logo on the right.
  return (
    <View testID={optional ? 'force-update-optional' : 'force-update-required'} style={[styles.page, { backgroundColor: colorScheme.onPrimary }]}>
      <View style={styles.toolBar}>
        {optional ? (
          <TapTarget label={tr('dialog_text.close')} style={styles.close}>
            <AssetIcon icon={ImagePathEnum.CANCEL} size={24} tintColor={colorScheme.secondary} />
          </TapTarget>
        ) : (
          <View />
        )}
        {logo ? <CacheImage image={logo} fit="contain" width={96} height={40} placeholder={false} /> : null}
      </View>
      <View style={styles.iconArea}>{icon ? <SvgImage image={icon} fit="contain" width={160} height={160} headers={imageHostHeaders()} /> : null}</View>
      <View style={[styles.panel, { backgroundColor: colorScheme.onPrimary }]}>
        <View style={styles.texts}>
          {TextWidgets.primaryH4Medium(tr('force_update_screen.first_title_text'), colorScheme.onError)}
          {TextWidgets.primaryH4Bold(tr('force_update_screen.second_title_text'), colorScheme.onSecondaryContainer)}
          <View style={styles.gap16} />
          <QuorixDescriptionText text={tr('force_update_screen.description_text')} />
        </View>
        <View style={styles.flex} />
        {optional ? (
          <QuorixGeneralButtonWidget
            testID="force-update-remind"
            label={remind}
            backgroundColor={colorScheme.onPrimaryContainer}
            clickEventParameters={analytics.onClickEventParameters(SCREEN)}
            onPress={() => void bloc.remindLater(userContext)}
          />
        ) : null}
        <View style={styles.gap12} />
        <QuorixGeneralButtonWidget testID="force-update-update" label={update} clickEventParameters={analytics.onClickEventParameters(SCREEN)} onPress={() => void openStore()} />
      </View>
    </View>
  );
}

/**
 * Below the 65-high tool bar, iconArea and panel share the remaining height equally. The flex
 * spacer inside the panel takes up the free room between texts and buttons, which keeps the
 * buttons at the bottom in both forms.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolBar: { height: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.lg },
  close: { padding: 15 },
  iconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xxl },
  texts: { paddingHorizontal: Spacing.sm },
  gap16: { height: Spacing.lg },
  gap12: { height: Spacing.md },
  flex: { flex: 1 },
});
