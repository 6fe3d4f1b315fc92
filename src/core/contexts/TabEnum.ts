/** The tabs of the tab shell, in index order; a member's value is its page index. */
export enum TabEnum {
  home = 0,
  order = 1,
  loyalty = 2,
  scan = 3,
  profile = 4,
}
