import { MenuLayoutEnum } from '@/core/config/MenuLayoutEnum';
import type { Reward } from '@/service/models/Reward';
import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuMap } from '@/domain/menu/models/MenuMap';
import type { RankedMenuGroup } from '../mapper/RankedMenuGroup';

/** One row of the virtualised menu list. */
export type MenuRow =
  | { kind: 'group'; key: string; groupIndex: number; group: MenuMap; expanded: boolean }
  | { kind: 'offer'; key: string; groupIndex: number; reward: Reward }
  | { kind: 'item'; key: string; groupIndex: number; group: MenuMap; item: MenuItemMap; isMostPopular: boolean; divider: boolean }
  | { kind: 'grid'; key: string; groupIndex: number; group: MenuMap; items: MenuItemMap[]; firstIsMostPopular: boolean };

interface MenuRowsInput {
  groups: readonly RankedMenuGroup[];
  /** The tabs' anchors: anchor i marks group i. */
  anchors: readonly (AnchorKey | undefined)[];
  layout: MenuLayoutEnum;
  /** The offer anchor of a rewarded item. */
  offerKeyOf: (itemId: number) => string | undefined;
  /** The group's offers; none while signed out. */
  groupOffers: (groupId: number) => readonly Reward[];
}

interface MenuRows {
  rows: MenuRow[];
  /** The row each anchor marks: a group's title row, or an offered item's first card. */
  anchorRow: Map<AnchorKey | string, number>;
}

/**
 * The rows of the shown groups in the configured layout. An item appearing twice carries its offer
 * anchor on its first card only; an item without an id gets no card.
 */
export function buildMenuRows({ groups, anchors, layout, offerKeyOf, groupOffers }: MenuRowsInput): MenuRows {
  const rows: MenuRow[] = [];
  const anchorRow = new Map<AnchorKey | string, number>();
  const grid = layout !== MenuLayoutEnum.list;
  groups.forEach((ranked, groupIndex) => {
    const group = ranked.group.menuGroup;
    const items = ranked.items.filter((item) => item.id !== undefined);
    if (grid && items.length === 0) return;
    const anchor = anchors[groupIndex];
    if (anchor) anchorRow.set(anchor, rows.length);
    const expanded = grid || group.isExpanded !== false;
    rows.push({ kind: 'group', key: `g${groupIndex}:${group.id ?? ''}`, groupIndex, group, expanded });
    if (!expanded) return;
    for (const [n, reward] of groupOffers(group.id ?? 0).entries()) {
      rows.push({ kind: 'offer', key: `o${groupIndex}:${n}`, groupIndex, reward });
    }
    const markOffer = (item: MenuItemMap) => {
      const key = offerKeyOf(item.id as number);
      if (key !== undefined && !anchorRow.has(key)) anchorRow.set(key, rows.length);
    };
    if (grid) {
      for (let i = 0; i < items.length; i += 2) {
        const pair = items.slice(i, i + 2);
        pair.forEach(markOffer);
        rows.push({ kind: 'grid', key: `r${groupIndex}:${i}`, groupIndex, group, items: pair, firstIsMostPopular: i === 0 });
      }
      return;
    }
    items.forEach((item, i) => {
      markOffer(item);
      rows.push({ kind: 'item', key: `i${groupIndex}:${item.id}:${i}`, groupIndex, group, item, isMostPopular: i === 0, divider: i > 0 });
    });
  });
  return { rows, anchorRow };
}
