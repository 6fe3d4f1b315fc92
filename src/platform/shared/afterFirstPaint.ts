/** Runs `run` once the first screen has been drawn: on a device, after the next frame. */
export function afterFirstPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
