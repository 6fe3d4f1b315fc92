import type { ReactNode } from 'react';

/** The children while `visible` is true; nothing (no space) otherwise (`withVisible`). */
export function Visible({ visible, children }: { visible: boolean; children: ReactNode }) {
  return visible ? <>{children}</> : null;
}
