let nextId = 0;

/**
 * Marks one built block so a state holder can name a scroll target without knowing the layout.
 * Keys compare by identity: every new key is a new target.
 */
export class AnchorKey {
  readonly id: number;

  constructor(readonly label: string) {
    this.id = ++nextId;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
