/*
 * Draws a menu group's heading in one of two forms. In the grid it is plain text that ignores
 * expanded and onToggle, which fits buildMenuRows, where grid groups are always expanded.
 * Otherwise it is a button whose arrow and accessibility state follow expanded; the component
 * keeps no state, so the caller must pass the new value after onToggle.
 */
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { MenuMap } from '@/domain/menu/models/MenuMap';

/** A group's title: an expandable tile head in the list layout, a plain title in the grid. */
export function GroupTitle({ group, grid, expanded, onToggle }: { group: MenuMap; grid: boolean; expanded: boolean; onToggle: () => void }) {
  const { colorScheme: c } = useAppTheme();
  const name = group.name ?? '';
  const title = TextWidgets.primaryPBold(name, c.onError);
  // Both forms carry the same testID, so a group's title can be found by it in either layout.
  if (grid) {
    return (
      <View testID={`menu-group-${group.id}`} style={{ paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.lg }}>
        {title}
      </View>
    );
  }
  return (
    <TapTarget
      label={tr('menu_screen.expand_group', { name })}
      accessibilityState={{ expanded }}
      onPress={onToggle}
      testID={`menu-group-${group.id}`}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.lg }}
    >
      <View style={{ flex: 1 }} accessibilityRole="header">
        {title}
      </View>
      <AssetImage icon={expanded ? ImagePathEnum.UP_ARROW : ImagePathEnum.ARROW_DOWN} width={16} height={16} tintColor={c.onTertiary} />
    </TapTarget>
  );
}
