/*
 * Runs anchorScreenTops and tabAtScroll together over a small made-up list, then tabAtScroll alone
 * on ready tops. The fixtures give the anchors' rows and the rows' offsets; tabAt turns a scroll
 * offset into screen tops and those into a tab index.
 */
import { anchorScreenTops, tabAtScroll } from './menuTabFollowing';

describe('the selected menu tab follows the scroll', () => {
  // The list starts 100 down the screen; the header above the groups is 300 high; the groups' title
  // rows are rows 0, 4 and 9, starting 0, 400 and 800 into the rows.
  const anchors = ['sides', 'burgers', 'salads'];
  const anchorRow = new Map<unknown, number>([
    ['sides', 0],
    ['burgers', 4],
    ['salads', 9],
  ]);
  const rowY = new Map([
    [0, 0],
    [4, 400],
    [9, 800],
  ]);
  // Scrolled 626, burgers stand at 100 + 300 + 400 - 626 = 174, just above the line at 175; at 625
  // they are exactly on it and do not count.
  const tabAt = (scrollOffset: number, rowTop = (row: number) => (rowY.has(row) ? 300 + (rowY.get(row) as number) : undefined)) =>
    tabAtScroll(anchorScreenTops({ anchors, anchorRow, rowTop, listTop: 100, scrollOffset }));

  it.each([
    ['at the top, no group has reached the line', 0, 0],
    ['the first group just above the line', 226, 0],
    ['the second group 1 px below the line', 624, 0],
    ['the second group exactly on the line does not count', 625, 0],
    ['the second group just above the line', 626, 1],
    ['the third group above the line, the first two scrolled away', 1100, 2],
    ['far past the last group', 5000, 2],
  ])('%s: scrolled %i, tab %i', (_, offset, tab) => {
    expect(tabAt(offset)).toBe(tab);
  });

  it('a tab whose group has no block never counts, so the ones after it select one tab less', () => {
    // Burgers at -300 and salads at 100 are above the line, and two counted tabs give index 1,
    // though salads is tab 2.
    const withoutSides = (row: number) => (row === 0 ? undefined : 300 + (rowY.get(row) as number));
    expect(tabAt(1100, withoutSides)).toBe(1);
    // An anchor with no entry in anchorRow gives undefined even though rowTop would answer.
    expect(anchorScreenTops({ anchors: ['gone'], anchorRow, rowTop: () => 0, listTop: 100, scrollOffset: 0 })).toEqual([undefined]);
  });

  it.each([
    [[], 0],
    [[undefined, 300], 0],
    [[-40], 0],
    [[-40, 20, 174], 2],
    [[-40, 20, 175], 1],
  ])('tops %j select tab %i', (tops, tab) => {
    expect(tabAtScroll(tops)).toBe(tab);
  });
});
