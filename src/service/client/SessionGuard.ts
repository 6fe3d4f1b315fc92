/**
 * Numbers the sessions so that a call started in a session that has since ended is recognised and
 * never repeated under the new one; runs one session end at a time.
 */
export class SessionGuard {
  private _generation = 0;
  private ending: Promise<void> | undefined;

  get generation(): number {
    return this._generation;
  }

  get isEnding(): boolean {
    return this.ending !== undefined;
  }

  /** Resolves once no session end is running. */
  async settled(): Promise<void> {
    await this.ending;
  }

  /**
   * Ends the session `generation` with `logOut`. Does nothing when that session has already ended
   * or is ending; then it waits for the running end instead.
   */
  async end(generation: number, logOut: () => Promise<void>): Promise<boolean> {
    if (this.ending) {
      await this.ending;
      return false;
    }
    if (generation !== this._generation) return false;
    this._generation += 1;
    // Marked as ending before `logOut` starts, so that its own first steps already see it.
    let finished!: () => void;
    this.ending = new Promise<void>((resolve) => (finished = resolve));
    try {
      await logOut();
    } finally {
      this.ending = undefined;
      finished();
    }
    return true;
  }
}
