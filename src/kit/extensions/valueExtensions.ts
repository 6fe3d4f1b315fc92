/** "True" or "False", capitalised, as the back end's query strings want. */
export function toNetwork(value: boolean): string {
  return value ? 'True' : 'False';
}

export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
