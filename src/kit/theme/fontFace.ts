import type { TextStyle } from 'react-native';

import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { weightedFamily } from '@/platform/fonts/weightedFamily';

/** The registered weight nearest the wanted one; on a tie the heavier from 500 up, else the lighter. */
function nearest(weights: readonly number[], wanted: number): number {
  return weights.reduce((best, w) => {
    const d = Math.abs(w - wanted) - Math.abs(best - wanted);
    return d < 0 || (d === 0 && (wanted >= 500 ? w > best : w < best)) ? w : best;
  });
}

/**
 * Native: text picks a font by name alone, so a brand family registered per weight is named with the
 * weight and the weight itself is left out (it would be drawn bold a second time). A family with no
 * weighted files keeps its name and the weight.
 */
export function fontFace(family: string, weight: number | undefined): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const weights = AppFontSingleton.instance.remoteFontManager.registeredWeights(family);
  if (weights.length > 0) return { fontFamily: weightedFamily(family, nearest(weights, weight ?? 400)) };
  return weight === undefined ? { fontFamily: family } : { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
