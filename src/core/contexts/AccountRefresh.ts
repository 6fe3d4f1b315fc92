/**
 * Asks for the account to be read again (after a placed order the points and rewards change).
 * Whoever shows the account listens; the asker does not need to know who that is, so a feature
 * can ask without reaching into another feature's state holder.
 */
export class AccountRefresh {
  static readonly instance = new AccountRefresh();

  private readonly listeners = new Set<() => void>();

  /** Answers the function that stops listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A failing listener does not keep the others from hearing. */
  request(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('account refresh listener failed', error);
      }
    }
  }
}
