import { useEffect, useState } from 'react';

/**
 * One dialog at a time for a screen's listener: a request while one is open is refused (states
 * that repeat a flag would otherwise stack copies), the next one may show once it has closed.
 */
export class DialogGate {
  private _isOpen = false;
  private _mounted = true;

  get isOpen(): boolean {
    return this._isOpen;
  }

  /**
   * Shows a dialog through `open` (which settles when the dialog has closed) unless one is open.
   * `onClosed` runs after it closed, however it closed, while the owner is still mounted.
   * Answers whether the dialog was shown, once it has closed.
   */
  async show(open: () => Promise<unknown>, onClosed?: () => void): Promise<boolean> {
    if (this._isOpen) return false;
    this._isOpen = true;
    try {
      await open();
    } catch (error) {
      console.warn('Dialog failed', error);
    } finally {
      this._isOpen = false;
    }
    if (this._mounted) onClosed?.();
    return true;
  }

  /** The owner left: a dialog still open closes without its follow-up. */
  unmount(): void {
    this._mounted = false;
  }

  mount(): void {
    this._mounted = true;
  }
}

/** A dialog gate for the life of the calling screen. */
export function useDialogGate(): DialogGate {
  const [gate] = useState(() => new DialogGate());
  useEffect(() => {
    gate.mount();
    return () => gate.unmount();
  }, [gate]);
  return gate;
}
