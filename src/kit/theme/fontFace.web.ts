import type { TextStyle } from 'react-native';

/** Web: the browser matches the weight within the family (each weight is its own FontFace). */
export function fontFace(family: string, weight: number | undefined): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return weight === undefined ? { fontFamily: family } : { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
