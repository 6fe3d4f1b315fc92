/**
 * Presses of controls other than back controls. The back guard listens: a second back step within its
 * time counts as a double tap only when nothing else was pressed in between.
 */
const listeners = new Set<() => void>();

export function onControlPress(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function notePress(): void {
  for (const listener of listeners) listener();
}
