/*
 * Draws the heading above an option group: its name, a badge for required or optional, a hint
 * about the count and a dividing line. The rules and the hint text come from the item-detail
 * helpers, so this component only chooses colours and texts from their answers. The caller decides
 * whether the group is failing, which adds a border to the badge.
 */
import { View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import { OptionCounterManager } from '../../bloc/item-detail/OptionCounterManager';
import { isRequired } from '../../bloc/item-detail/optionRules';

/** The group's name, required or optional, the count hint and a divider. */
export function OptionGroupHeader({ group, failing }: { group: MenuOptionGroupMap; failing?: boolean }) {
  const { colorScheme: c } = useAppTheme();
  // Decides the badge's background, its text and its text colour together, so the three cannot
  // disagree.
  const required = isRequired(group);
  // Built anew on each render, so the text follows the group's selection at that moment. An empty
  // or missing text leaves out the hint row and its top margin.
  const hint = new OptionCounterManager(group).getCounterText();
  return (
    <View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }} accessibilityRole="header">
          {TextWidgets.primaryH7Medium(group.name ?? '', c.onError, { maxLines: 2 })}
        </View>
        <View
          style={{
            marginLeft: 8,
            paddingHorizontal: 8,
            paddingVertical: 2,
            borderRadius: 10,
            backgroundColor: required ? c.error : c.onTertiaryFixed,
            borderWidth: failing ? 2 : 0,
            borderColor: c.onError,
          }}
        >
          {TextWidgets.primaryXSMedium(
            required ? tr('menu_detail_screen.required_option') : tr('menu_detail_screen.optional_option'),
            required ? c.onPrimary : c.tertiaryContainer,
          )}
        </View>
      </View>
      {hint ? <View style={{ marginTop: 4 }}>{TextWidgets.primarySRegular(hint, c.tertiaryContainer)}</View> : null}
      <View style={{ height: 1, backgroundColor: c.onTertiaryFixed, marginTop: 10 }} />
    </View>
  );
}
