/**
 * Runs `run` when the page has nothing else to do, at the latest after `timeoutMs`; where it cannot
 * tell, after `fallbackMs`.
 */
export function whenIdle(run: () => void, { timeoutMs = 2000, fallbackMs = 200 } = {}): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}
