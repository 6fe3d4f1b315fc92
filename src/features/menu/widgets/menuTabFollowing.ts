/** A tab counts as reached once its group's block starts above this many pixels from the screen's top. */
export const TAB_SELECTION_LINE = 175;

/**
 * The tab the scroll position selects: the number of tabs whose block starts above the line, less
 * one; the first tab when one or none does. `tops` holds each tab's block top on screen, in tab
 * order; a tab whose group has no block (a grid group without items) has none and never counts.
 */
export function tabAtScroll(tops: readonly (number | undefined)[], line = TAB_SELECTION_LINE): number {
  let above = 0;
  for (const top of tops) if (top !== undefined && top < line) above += 1;
  return Math.max(0, above - 1);
}

interface ListGeometry {
  /** The tabs' anchors, in tab order. */
  anchors: readonly unknown[];
  /** The list row each anchor marks. */
  anchorRow: ReadonlyMap<unknown, number>;
  /** A row's top within the list's content; none for a row the list has not placed. */
  rowTop: (row: number) => number | undefined;
  /** The list's own top on screen. */
  listTop: number;
  /** How far the list is scrolled. */
  scrollOffset: number;
}

/** Each tab's block top on screen: where the list starts, plus the row's place in it, less the scroll. */
export function anchorScreenTops({ anchors, anchorRow, rowTop, listTop, scrollOffset }: ListGeometry): (number | undefined)[] {
  return anchors.map((anchor) => {
    const row = anchor === undefined ? undefined : anchorRow.get(anchor);
    const top = row === undefined ? undefined : rowTop(row);
    return top === undefined ? undefined : listTop + top - scrollOffset;
  });
}
