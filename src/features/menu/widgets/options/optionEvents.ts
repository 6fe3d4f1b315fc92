import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import {
  MenuDetailUpdateMenuMappedAction,
  MenuDetailValidModifierSelectedAction,
  OptionUpdateEvent,
  UpdateSubOptionAction,
} from '../../bloc/item-detail/MenuDetailAction';
import type { MenuDetailBloc } from '../../bloc/item-detail/MenuDetailBloc';
import type { MenuDetailSingleton } from '../../bloc/item-detail/MenuDetailSingleton';
import { optionsOf, setSelection, stepDown, stepUp } from '../../bloc/item-detail/optionRules';
import { optionsOfOptionOf } from '../../bloc/item-detail/OptionsOfOptionModel';

/** What the option area needs of the item screen: its state holder, option state and the option-clicked callback. */
export interface OptionArea {
  bloc: MenuDetailBloc;
  singleton: MenuDetailSingleton;
  isDelivery: boolean;
  /** Collects the chosen options and sub-options and sends them to the state holder. */
  onOptionClicked: () => void;
}

/** After a selection change in an option grid: the screen's callback, the panels, the redraw. */
function afterOptionChange(area: OptionArea, group: MenuOptionGroupMap): void {
  area.onOptionClicked();
  area.singleton.updateIsExpanded(optionsOf(group));
  void area.bloc.add(new MenuDetailUpdateMenuMappedAction(area.singleton.mappedOptionList));
}

export const optionGridEvents = (area: OptionArea, group: MenuOptionGroupMap) => ({
  onTap(option: MenuOptionItemMap): void {
    if (setSelection(option, group)) afterOptionChange(area, group);
  },
  onPlus(option: MenuOptionItemMap): void {
    if (!stepUp(option, group)) return;
    void area.bloc.add(new OptionUpdateEvent());
    void area.bloc.add(new MenuDetailValidModifierSelectedAction());
  },
  onMinus(option: MenuOptionItemMap): void {
    const result = stepDown(option, group);
    if (result === 'unselected') afterOptionChange(area, group);
    else if (result === 'lowered') {
      void area.bloc.add(new OptionUpdateEvent());
      void area.bloc.add(new MenuDetailValidModifierSelectedAction());
    }
  },
});

/** The marked sub-options of every top-level option, each given its parent's id. */
export function collectSubOptions(groups: readonly MappedOptionList[]): MenuOptionItemMap[] {
  const out: MenuOptionItemMap[] = [];
  for (const mapped of groups) {
    const group = mapped.menuOptionGroupMap;
    for (const option of optionsOf(group)) {
      for (const model of optionsOfOptionOf(group)) {
        if (model.option?.id !== option.id) continue;
        for (const sub of model.subOptionGroups.flatMap((g) => optionsOf(g))) {
          if (!sub.isSelected) continue;
          sub.parentOptionId = option.id ?? -1;
          out.push(sub);
        }
      }
    }
  }
  return out;
}

/** After every sub-option change: the chosen sub-options go to the state holder, then validation. */
function afterSubOptionChange(area: OptionArea): void {
  void area.bloc.add(new UpdateSubOptionAction(collectSubOptions(area.bloc.state.mappedOptionList)));
  void area.bloc.add(new MenuDetailValidModifierSelectedAction());
}

export const subOptionGridEvents = (area: OptionArea, group: MenuOptionGroupMap) => ({
  onTap(option: MenuOptionItemMap): void {
    setSelection(option, group);
    afterSubOptionChange(area);
  },
  onPlus(option: MenuOptionItemMap): void {
    if (!stepUp(option, group)) return;
    void area.bloc.add(new OptionUpdateEvent());
    afterSubOptionChange(area);
  },
  onMinus(option: MenuOptionItemMap): void {
    if (stepDown(option, group) === 'none') return;
    void area.bloc.add(new OptionUpdateEvent());
    afterSubOptionChange(area);
  },
});

/** A parent option unchosen: its sub-options are unmarked (their quantities stay). */
export function clearSubSelection(area: OptionArea, subGroups: readonly MenuOptionGroupMap[]): void {
  let changed = false;
  for (const sub of subGroups.flatMap((g) => optionsOf(g))) {
    if (sub.isSelected) changed = true;
    sub.isSelected = false;
  }
  if (changed) afterSubOptionChange(area);
}
