/** Lets one back step run, then ignores further ones until `delayMs` after that step was made. */
export class BackGuard {
  private open = true;

  constructor(private readonly delayMs = 500) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** Something else was pressed: the next back step is the user's own, not a repeat. */
  reopen(): void {
    this.open = true;
  }

  run(step: () => void): Promise<void> {
    if (!this.open) return Promise.resolve();
    this.open = false;
    try {
      step();
    } finally {
      setTimeout(() => {
        this.open = true;
      }, this.delayMs);
    }
    return Promise.resolve();
  }
}
