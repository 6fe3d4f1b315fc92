/** Strings in memory for the stores' test doubles; `failWrites` makes every write reject. */
export abstract class MemoryStringStore {
  readonly values: Map<string, string>;
  opened = false;
  failWrites = false;

  protected constructor(
    private readonly label: string,
    initial: Record<string, string>,
  ) {
    // Copies the entries, so later writes do not change the object passed in.
    this.values = new Map(Object.entries(initial));
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  async remove(key: string): Promise<void> {
    this.checkWrite();
    this.values.delete(key);
  }

  protected async write(key: string, value: string): Promise<void> {
    // Comes before the change, so a failed write keeps the old value; the throw surfaces as a
    // rejection because this method is async.
    this.checkWrite();
    this.values.set(key, value);
  }

  private checkWrite(): void {
    if (this.failWrites) throw new Error(`${this.label}: write failed`);
  }
}
