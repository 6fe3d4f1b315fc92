/** The name one weight of a family is registered under on native, where text picks a font by name alone. */
export function weightedFamily(family: string, weight: number): string {
  return `${family}-${weight}`;
}
