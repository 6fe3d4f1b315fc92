/** Quiet times of the debounce manager. */
export enum DebounceTimeEnum {
  short = 'short',
  medium = 'medium',
}

/**
 * The `Record` type demands an entry for each member, so a new quiet time without milliseconds
 * fails type checking.
 */
const milliseconds: Record<DebounceTimeEnum, number> = {
  [DebounceTimeEnum.short]: 300,
  [DebounceTimeEnum.medium]: 500,
};

export function debounceDuration(time: DebounceTimeEnum): number {
  return milliseconds[time];
}
