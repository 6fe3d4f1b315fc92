type BackListener = () => boolean | null | undefined;

/**
 * The system back's listeners as the platform keeps them: the newest is asked first, and the first that
 * answers true takes the step. On web nothing presses the system back, so the browser's back step
 * presses it here, through the same listeners the screens register on Android.
 */
export class SystemBackHandlers {
  private listeners: BackListener[] = [];

  add(listener: BackListener): { remove: () => void } {
    this.listeners = [...this.listeners, listener];
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Answers whether a listener took the step. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      try {
        if (listener() === true) return true;
      } catch (error) {
        console.warn('A back listener failed', error);
      }
    }
    return false;
  }
}
