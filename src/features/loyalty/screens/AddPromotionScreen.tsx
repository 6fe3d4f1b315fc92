/*
 * Draws a page with one code field, a button under it and a tool bar whose action opens the
 * support page in the general web screen. The typed text lives in a controller kept by the
 * component, and nothing on the page reads it back. The support link comes from the app config, so
 * the action depends on the mobile assets being there.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import type { AddPromotionScreenArguments } from '@/core/navigation/arguments/AddPromotionScreenArguments';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { QuorixCodeFormFieldWidget } from '@/kit/widgets/QuorixCodeFormFieldWidget';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/**
 * "/addPromotionScreen": a code field for an offer, with the support page behind the tool bar's
 * action. No screen leads here; it opens by its route name or address. Neither the field's apply
 * action nor the button does anything yet: the back end has no call that adds an offer by code.
 */
export function AddPromotionScreen({ arguments: args }: RouteScreenProps<AddPromotionScreenArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const nav = useNavigation();
  const config = useAppConfig();
  // The initialiser function runs on the first render only, so the same controller, and the text
  // typed into it, survives later renders.
  const [code] = useState(() => new TextEditingController(''));
  // The link is looked up at the press, not when the page is built. With no assets or no link the
  // press ends quietly, and no web page is opened without an address.
  const openSupport = () => {
    const link = config.mobileAssets?.supportLink;
    if (!link) return;
    // The press handler doesn't wait for the navigation, hence `void`. The title is translated,
    // while `screenName` is the fixed text 'Promotion'.
    void nav.navigateToPage(Routes.generalWeb, {
      arguments: new GeneralWebPageArguments({ textTitle: tr('order_details_screen.support_tool_bar_title'), initialUrl: link, screenName: 'Promotion' }),
    });
  };
  return (
    <View testID="add-promotion-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar
        title={tr('add_promotion_screen.add_promotion_tool_bar_title')}
        backLabel={args?.screenName ?? ''}
        actionText={tr('add_promotion_screen.add_promotion_tool_bar_action_text')}
        onAction={openSupport}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="header">{TextWidgets.secondaryH2Bold(tr('add_promotion_screen.add_promotion_title'), c.onTertiaryContainer)}</View>
        <QuorixCodeFormFieldWidget controller={code} labelText={tr('add_promotion_screen.add_promotion_label_text')} onApply={() => undefined} />
      </ScrollView>
      <View style={styles.footer}>
        <QuorixGeneralButtonWidget testID="add-promotion-button" label={tr('add_promotion_screen.add_button_title')} onPress={() => undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.lg },
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
});
