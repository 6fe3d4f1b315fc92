/*
 * Shows explanations of diets and allergens under two tabs, using only the groups handed over in
 * the route arguments; it fetches nothing itself. A tap on a tab moves the controller, the
 * controller's index is watched, and that index picks the group whose options the list draws. The
 * order of the tabs therefore has to match the order of the groups.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DietAllergenDetailArgument } from '@/core/navigation/arguments/DietAllergenDetailArgument';
import { useNavigation } from '@/core/environment/useEnvironment';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { QuorixTabBarWidget } from '@/kit/widgets/tab/QuorixTabBarWidget';
import { TabController } from '@/kit/widgets/tab/TabController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

/** The tabs in order; a tab's position is also the position of the group it lists. */
export const DietAllergenEnum = ['diet', 'information'] as const;

/**
 * Keyed by the tab names, so adding a tab without a title key fails type checking.
 */
const TAB_TITLES: Record<(typeof DietAllergenEnum)[number], string> = {
  diet: 'dining_assistant_screen.diet_information_tab_bar_title',
  information: 'dining_assistant_screen.allergen_information_tab_bar_title',
};

/** What every diet and allergen means: the first group under one tab, the second under the other. */
export function DietAllergenInformationScreen({ arguments: args }: RouteScreenProps<DietAllergenDetailArgument | undefined>) {
  const c = useAppTheme().colorScheme;
  const navigation = useNavigation();
  // Memoised so that one controller lives as long as the screen; a new one on each render would
  // put the page back on the first tab.
  const controller = useMemo(() => new TabController(0), []);
  const index = useNotifierValue(controller, (n) => n.index, 0);
  // Index 1 lists the options of the second group passed in. Missing arguments, a missing group or
  // a group without options all end in an empty list rather than an error.
  const options = args?.diningAssistantGroup?.[index]?.diningAssistantGroupOptions ?? [];
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="diet-allergen-information-screen">
      <QuorixTitleToolBar backLabel="Dining Assistant" title="Dietary Preferences & Allergen Information" onBack={() => void navigation.goBack()} />
      <View style={styles.tabs}>
        <QuorixTabBarWidget controller={controller} tabs={DietAllergenEnum.map((m) => tr(TAB_TITLES[m]))} onTap={(i) => controller.animateTo(i)} />
      </View>
      <View style={[styles.divider, { backgroundColor: c.onSecondary }]} />
      <FlatList
        contentContainerStyle={styles.list}
        data={options}
        keyExtractor={(option, i) => String(option.restriction?.id ?? `none-${i}`)}
        renderItem={({ item: option }) => {
          // An option may come without a restriction: it still takes a row, with an empty name and
          // image, and its key falls back to its position, such as "none-3". The description line
          // is left out when empty.
          const restriction = option.restriction;
          return (
            <View style={styles.row}>
              <SvgImage image={restriction?.imageS3Key ?? ''} fit="contain" color={c.primary} width={40} height={40} headers={imageHostHeaders()} />
              <View style={styles.texts}>
                {TextWidgets.primaryPMedium(restriction?.name ?? '', c.primary)}
                {restriction?.description ? TextWidgets.primarySRegular(restriction.description, c.onSurface) : null}
                <View style={[styles.line, { backgroundColor: c.onSecondary }]} />
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The texts take the width left beside the 40 by 40 picture, so long descriptions wrap, and the
 * separator line starts under the texts rather than under the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  divider: { height: 1, marginTop: Spacing.md },
  list: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xs },
  line: { height: 1, marginTop: Spacing.lg },
});
