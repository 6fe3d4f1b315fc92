/** A text-to-member table with its reverse, built on first use and then kept. */
export class EnumValues<T> {
  private _reverse: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  read(value: unknown): T | undefined {
    return typeof value === 'string' ? this.map.get(value) : undefined;
  }

  get reverse(): ReadonlyMap<T, string> {
    if (!this._reverse) {
      this._reverse = new Map();
      for (const [text, member] of this.map) this._reverse.set(member, text);
    }
    return this._reverse;
  }

  /** A member not in the table writes as null. */
  write(member: T | undefined): string | null {
    return member === undefined ? null : (this.reverse.get(member) ?? null);
  }
}
