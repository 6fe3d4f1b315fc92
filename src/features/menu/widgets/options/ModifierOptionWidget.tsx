/*
 * Draws a collapsible panel with the sub-option groups of one option, and unmarks those
 * sub-options when the option stops being chosen. The option's selection comes in through the
 * model; the panel itself holds just its open or closed state and the last selection it saw. Taps
 * in the grids go through the events built from the shared area, which change the option objects
 * and then notify the state holder.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { AnchorKey } from '@/domain/menu/models/AnchorKey';

import type { OptionsOfOptionModel } from '../../bloc/item-detail/OptionsOfOptionModel';
import { OptionGridViewWidget } from './OptionGridViewWidget';
import { OptionGroupHeader } from './OptionGroupHeader';
import { clearSubSelection, subOptionGridEvents, type OptionArea } from './optionEvents';

interface ModifierOptionWidgetProps {
  area: OptionArea;
  model: OptionsOfOptionModel;
  failingKeys: readonly AnchorKey[];
}

/** The panel of one chosen option's sub-option groups; it shows while the option is chosen and starts open. */
export function ModifierOptionWidget({ area, model, failingKeys }: ModifierOptionWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  // Kept while the panel is hidden but still mounted, so a panel the guest closed comes back
  // closed when its option is chosen again.
  const [expanded, setExpanded] = useState(true);
  const shown = model.isSelected;
  // Starts at the current value, so mounting with an unchosen option clears nothing.
  const previous = useRef(shown);
  useEffect(() => {
    // The effect also runs when `area` or `model` is a new object; this comparison limits the work
    // to a real change of selection.
    if (previous.current !== shown) {
      previous.current = shown;
      if (!shown) clearSubSelection(area, model.subOptionGroups);
    }
  }, [shown, area, model]);
  // Must stay below the hooks, which have to run in the same order on each render. Returning null
  // also keeps the component mounted, so the effect above still runs when the option is unchosen.
  if (!shown) return null;
  const name = model.option?.name ?? '';
  return (
    <View
      style={{ marginTop: 32, borderRadius: Radius.md, borderWidth: 1, borderColor: c.onTertiaryFixed, padding: 12, backgroundColor: c.onPrimary }}
      testID={`modifier-panel-${model.optionId}`}
    >
      <TapTarget
        labelFromContent
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>
          {TextWidgets.primaryPMedium(`${name} Modifiers`, c.onError)}
          {TextWidgets.primarySRegular(tr('menu_detail_screen.modifier_description_text', { description: name }), c.tertiaryContainer)}
        </View>
        <AssetImage icon={expanded ? ImagePathEnum.CANCEL : ImagePathEnum.ARROW_DOWN} width={20} height={20} tintColor={c.onError} />
      </TapTarget>
      {expanded ? (
        <View style={{ marginTop: 20, gap: 24 }}>
          {model.subOptionGroups.map((group) => (
            <View key={group.id} testID={`sub-option-group-${group.id ?? ''}`}>
              <OptionGroupHeader group={group} failing={!!group.globalKey && failingKeys.includes(group.globalKey)} />
              <View style={{ height: 12 }} />
              <OptionGridViewWidget group={group} isDelivery={area.isDelivery} compact {...subOptionGridEvents(area, group)} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
