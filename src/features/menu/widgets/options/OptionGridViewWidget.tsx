/*
 * Lays out one option group as a wrapping three-column grid of tiles. It first renders an empty
 * container, learns its width from the layout event, and then draws the ordered options at a
 * computed tile width. Taps and steps are passed up with the option they belong to; the grid
 * changes no selection itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { optionsOf, orderedOptions } from '../../bloc/item-detail/optionRules';
import { QuorixOptionContainer } from './QuorixOptionContainer';

interface OptionGridViewWidgetProps {
  group: MenuOptionGroupMap;
  isDelivery: boolean;
  /** Option grid: a gap of 14; sub-option grid: 5. */
  compact?: boolean;
  onTap: (option: MenuOptionItemMap) => void;
  onMinus: (option: MenuOptionItemMap) => void;
  onPlus: (option: MenuOptionItemMap) => void;
}

const COLUMNS = 3;

/** A group's options in three columns, out-of-stock ones last; the grid does not scroll by itself. */
export function OptionGridViewWidget({ group, isDelivery, compact, onTap, onMinus, onPlus }: OptionGridViewWidgetProps) {
  // Zero means not measured yet, and no tile is drawn until the layout event sets it.
  const [width, setWidth] = useState(0);
  const gap = compact ? 5 : 14;
  // One option with a picture switches the whole group to the picture layout, so the tiles in a
  // group share one minimum height.
  const showsImages = optionsOf(group).some((o) => !!o.image);
  // Two gaps lie between three tiles: at width 320 and gap 5, (320 - 10) / 3 is rounded down to
  // 103. Rounding up would make the row wider than the container and wrap the third tile.
  const cell = width > 0 ? Math.floor((width - gap * (COLUMNS - 1)) / COLUMNS) : 0;
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={`option-grid-${group.id ?? ''}`}
    >
      {cell > 0
        ? orderedOptions(group).map((option, index) => (
            <QuorixOptionContainer
              key={`${option.id ?? ''}-${option.optionCodeId ?? ''}-${index}`}
              option={option}
              group={group}
              showsImages={showsImages}
              isDelivery={isDelivery}
              width={cell}
              compact={compact}
              onTap={() => onTap(option)}
              onMinus={() => onMinus(option)}
              onPlus={() => onPlus(option)}
            />
          ))
        : null}
    </View>
  );
}
