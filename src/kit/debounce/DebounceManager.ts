import { DebounceTimeEnum, debounceDuration } from './DebounceTimeEnum';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets one action through, then drops every request until the action has ended and the quiet time
 * has passed (so a double tap on back pops one page).
 */
export class DebounceManager {
  private open = true;

  constructor(readonly time: DebounceTimeEnum = DebounceTimeEnum.medium) {}

  get isOpen(): boolean {
    return this.open;
  }

  async run(action: () => Promise<unknown> | unknown): Promise<void> {
    if (!this.open) return;
    this.open = false;
    let failure: { error: unknown } | undefined;
    try {
      await action();
    } catch (error) {
      failure = { error };
    }
    await wait(debounceDuration(this.time));
    this.open = true;
    if (failure) throw failure.error;
  }
}
