import { useState } from 'react';

/**
 * Runs `open` once per screen, while its state is created and before its first frame is drawn:
 * what it clears or fills is already on screen in that frame, so nothing the user types afterwards
 * is overwritten (an effect, or a callback after the first frame, would run once typing is possible).
 * `open` may change the screen's own state holder and fields; a context watched by other screens is
 * changed in an effect instead (they cannot be updated while this screen is being built).
 */
export function useOnOpen(open: () => void): void {
  useState(() => {
    open();
    return true;
  });
}
