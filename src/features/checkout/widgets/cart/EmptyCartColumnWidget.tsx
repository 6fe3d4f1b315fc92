/*
 * Fills the page when the cart has nothing in it and offers one button to leave. The route the
 * cart was opened from decides both the button's text and where it leads, so the two have to
 * change together. The icon comes from the app config, the texts from the translations and the
 * colours from the theme.
 */
import { StyleSheet, View } from 'react-native';

import type { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useAppConfig } from '@/core/environment/useEnvironment';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { imageAddress } from '@/kit/widgets/images/imageAddress';
import { SvgImage } from '@/kit/widgets/images/SvgImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** The cart without items: an icon, a title and a way back to the menu (or to order settings). */
export function EmptyCartColumnWidget({ argument, navigationManager }: { argument?: ConfirmOrderArgument; navigationManager: NavigationManager }) {
  const { colorScheme: c } = useAppTheme();
  // Without an argument this is false, so the button leads to the menu.
  const fromOrderSettings = argument?.navigationPath === Routes.orderDetailScreen;
  // The assets and the path are both optional. Without a path the icon is left out and the texts
  // stand alone.
  const iconPath = useAppConfig().mobileAssets?.emptyCartIconImagePath;
  // Order settings lie directly beneath, so one step back is enough; otherwise screens are left
  // until the menu is reached. The void drops the result, so the press handler returns nothing.
  const back = () => void (fromOrderSettings ? navigationManager.goBack() : navigationManager.goBackUntil(Routes.menu));
  return (
    <View style={styles.page} testID="cart-empty">
      <View style={styles.middle}>
        {iconPath ? <SvgImage image={imageAddress(iconPath)} width={120} height={120} testID="cart-empty-icon" /> : null}
        <View style={styles.texts}>
          {TextWidgets.primaryH6Bold(tr('cart_item_screen.empty_cart_case.title'), c.onError)}
          {TextWidgets.primaryPRegular(tr('cart_item_screen.empty_cart_case.description'), c.onTertiary, { textAlign: 'center' })}
        </View>
      </View>
      <QuorixGeneralButtonWidget
        testID="cart-empty-button"
        label={fromOrderSettings ? tr('cart_item_screen.empty_button_title') : tr('cart_item_screen.empty_cart_case.button_title')}
        backgroundColor={c.secondary}
        onPress={back}
      />
    </View>
  );
}

/**
 * The middle part takes all free height, which centres the texts and keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
  texts: { alignItems: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.lg },
});
