const INTEGER = /^\s*[+-]?\d+\s*$/;

function parsePart(part: string | undefined): number {
  if (part === undefined || !INTEGER.test(part)) return 0;
  const value = Number.parseInt(part, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A version as three integers, ordered by major, then minor, then patch. */
export class VersionNumber {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {
    Object.freeze(this);
  }

  /**
   * "2.5" is 2.5.0; a part that is not an integer counts 0 ("1.2.3-beta" is 1.2.0); parts after
   * the third are ignored.
   */
  static fromString(text: string): VersionNumber {
    const parts = text.split('.');
    if (parts.length === 1 && !INTEGER.test(parts[0])) return new VersionNumber(0, 0, 0);
    return new VersionNumber(parsePart(parts[0]), parsePart(parts[1]), parsePart(parts[2]));
  }

  compareTo(other: VersionNumber): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  isLowerThan(other: VersionNumber): boolean {
    return this.compareTo(other) < 0;
  }

  isHigherThan(other: VersionNumber): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof VersionNumber && this.compareTo(other) === 0;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
