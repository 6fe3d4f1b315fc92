import type { TextStyle } from 'react-native';

/** What the browser draws with while a brand face is not (or not yet) registered: the system's sans. */
const FALLBACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Web: the browser matches the weight within the family (each weight is its own FontFace). A family
 * it does not know would otherwise fall to the browser's default serif.
 */
export function fontFace(family: string, weight: number | undefined): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontFamily = `${family}, ${FALLBACK}`;
  return weight === undefined ? { fontFamily } : { fontFamily, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
