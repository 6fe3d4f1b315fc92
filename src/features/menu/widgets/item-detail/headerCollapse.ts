export const HEADER_HEIGHT = 250;
export const COLLAPSED_HEIGHT = 70;

/** The pinned header's height at a scroll position: shrinking with the page until it is collapsed. */
export function headerHeightAt(scrollOffset: number): number {
  return Math.min(HEADER_HEIGHT, Math.max(COLLAPSED_HEIGHT, HEADER_HEIGHT - scrollOffset));
}

/**
 * Whether the compact bar with the item's name shows: once the header is no higher than the safe
 * area's top inset plus 90 (so a tall notch switches earlier).
 */
export function isTitleShown(headerHeight: number, safeAreaTop: number): boolean {
  return headerHeight <= safeAreaTop + 80 + 10;
}
