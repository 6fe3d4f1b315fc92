import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { SheetOptionGroup } from '@/domain/menu/menuItemSheet';

import { OptionRequiredEnum, OptionRequiredEnumExtesion } from '../models/OptionRequiredEnum';

// A group whose "required_mode" is this value is marked required.
const REQUIRED = OptionRequiredEnumExtesion.networkValue(OptionRequiredEnum.required);

/** A group's title on the recommended sheet: its name, the required mark, and under them the choice hint. */
export function OptionTitleWidget({ group, hint }: { group: SheetOptionGroup; hint: string }) {
  const c = useAppTheme().colorScheme;
  return (
    <>
      <View style={styles.row}>
        <View style={styles.flex}>{TextWidgets.secondaryH7Medium(group.name ?? '', c.primary, { maxLines: 1 })}</View>
        {group.requiredMode === REQUIRED ? TextWidgets.primaryXSBold(tr('recommended_item_detail_screen.required_text'), c.error) : null}
      </View>
      {hint ? TextWidgets.primarySRegular(hint, c.onTertiary) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  flex: { flex: 1 },
});
