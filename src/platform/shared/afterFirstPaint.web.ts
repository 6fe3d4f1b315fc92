/**
 * Runs `run` once the page has drawn its first content (the browser's first contentful paint), for
 * work the first screen must not wait for. Without paint timing it runs after the next frame.
 */
export function afterFirstPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(later);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
    observer.disconnect();
    later();
  });
  observer.observe({ type: 'paint', buffered: true });
}
