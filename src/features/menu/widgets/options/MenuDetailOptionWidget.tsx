import { View } from 'react-native';

import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import { optionsOfOptionOf } from '../../bloc/item-detail/OptionsOfOptionModel';
import { ModifierOptionWidget } from './ModifierOptionWidget';
import { OptionGridViewWidget } from './OptionGridViewWidget';
import { OptionGroupHeader } from './OptionGroupHeader';
import { optionGridEvents, type OptionArea } from './optionEvents';

interface MenuDetailOptionWidgetProps {
  area: OptionArea;
  groups: readonly MappedOptionList[];
  /** The keys that failed the last check (the headers mark them once the guest tried to add). */
  failingKeys: readonly AnchorKey[];
  /** Each group's block, for scrolling to a group at fault. */
  onGroupView: (group: MappedOptionList, view: View | null) => void;
}

/** The item's option groups, 36 apart: header, grid and the panels of chosen options with sub-option groups. */
export function MenuDetailOptionWidget({ area, groups, failingKeys, onGroupView }: MenuDetailOptionWidgetProps) {
  return (
    <View style={{ gap: 36 }} testID="option-groups">
      {groups.map((mapped) => {
        const group = mapped.menuOptionGroupMap;
        return (
          <View key={group.id} testID={`option-group-${group.id ?? ''}`} ref={(view) => onGroupView(mapped, view)}>
            <OptionGroupHeader group={group} failing={!!group.globalKey && failingKeys.includes(group.globalKey)} />
            <View style={{ height: 16 }} />
            <View style={{ paddingHorizontal: 4 }}>
              <OptionGridViewWidget group={group} isDelivery={area.isDelivery} {...optionGridEvents(area, group)} />
            </View>
            {optionsOfOptionOf(group)
              .filter((model) => model.optionId !== -1)
              .map((model) => (
                <ModifierOptionWidget key={model.optionId} area={area} model={model} failingKeys={failingKeys} />
              ))}
          </View>
        );
      })}
    </View>
  );
}
