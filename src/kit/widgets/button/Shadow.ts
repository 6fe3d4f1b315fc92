import { withOpacity } from '@/kit/theme/HexString';

export interface Shadow {
  color: string;
  /** 0–1 of the colour's own alpha. */
  opacity?: number;
  offsetX?: number;
  offsetY?: number;
  blur: number;
  spread?: number;
}

/** A list of shadows as one CSS box shadow; an empty list (or none) draws none. */
export function toBoxShadow(shadows: readonly Shadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blur}px ${s.spread ?? 0}px ${withOpacity(s.color, s.opacity ?? 1)}`)
    .join(', ');
}
