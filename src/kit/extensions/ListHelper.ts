/** List conveniences. */
export const ListHelper = {
  /** The first element passing the test; nothing when none does or the test throws. */
  firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
    try {
      return list.find(test);
    } catch {
      return undefined;
    }
  },

  /** The elements whose flag is not true (a flag marks one to leave out); nothing when lengths differ. */
  filterByBoolList<T>(list: readonly T[], flags: readonly (boolean | null | undefined)[]): T[] | undefined {
    if (list.length !== flags.length) return undefined;
    return list.filter((_, i) => flags[i] !== true);
  },

  /** The elements with the separator between each two neighbours. */
  separate<T, S>(list: readonly T[], separator: S): (T | S)[] {
    return list.flatMap((element, i) => (i === 0 ? [element] : [separator, element]));
  },
};
