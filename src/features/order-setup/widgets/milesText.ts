/** A distance as its shortest decimal text, with at least one digit after the point (3 gives "3.0"). */
export function milesText(miles: number): string {
  return Number.isInteger(miles) ? miles.toFixed(1) : String(miles);
}
