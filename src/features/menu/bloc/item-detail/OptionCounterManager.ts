import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';

import { isRequired, optionsOf } from './optionRules';

export enum OptionCounterEnum {
  chooseUpTo = 'chooseUpTo',
  select = 'select',
  chooseAtLeast = 'chooseAtLeast',
}

const COUNTER_PREFIX: Record<OptionCounterEnum, string> = {
  [OptionCounterEnum.chooseUpTo]: 'Pick up to ',
  [OptionCounterEnum.select]: 'Pick ',
  [OptionCounterEnum.chooseAtLeast]: 'Pick at least ',
};

export const OptionCounterEnumExtension = {
  /** "Pick up to 3 options", "Pick 1 option". */
  getText(kind: OptionCounterEnum, count: number): string {
    return `${COUNTER_PREFIX[kind]}${count} option${count >= 2 ? 's' : ''}`;
  },
};

/** One option group's count hint, as its header shows it. */
export class OptionCounterManager {
  constructor(private readonly group: MenuOptionGroupMap | undefined) {}

  /** The hint ("Pick 2 options", "Pick up to 3 options"); "" when none fits. */
  getCounterText(): string {
    const group = this.group;
    if (!group) return '';
    // Read as the add checks it: a required group needs at least one.
    const a = Math.max(isRequired(group) ? 1 : 0, group.minAggregateQuantity ?? 0);
    const b = group.maxAggregateQuantity;
    const n = optionsOf(group).length;
    const text = OptionCounterEnumExtension.getText;
    if (b !== undefined && b > 0 && a === b) return text(OptionCounterEnum.select, a);
    if (b !== undefined && b > 0 && a > b) return '';
    if (a === 1) return text(OptionCounterEnum.select, 1);
    if (a > 0) return text(OptionCounterEnum.chooseAtLeast, a);
    if (n === 0 || b === undefined || b <= 0) return '';
    return text(OptionCounterEnum.chooseUpTo, b);
  }
}
