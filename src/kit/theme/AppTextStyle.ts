import type { TextStyle } from 'react-native';

import { fontFace } from './fontFace';

/** A text style as the brand schema gives it: the line height is a multiple of the font size. */
export interface AppTextStyle {
  readonly fontSize?: number;
  /** Line height ÷ font size (24 over 16 gives 1.5). */
  readonly height?: number;
  readonly letterSpacing?: number;
  /** 100–900. */
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly color?: string;
}

/** The style as React Native draws it (line height in pixels; the brand face as `fontFace` names it). */
export function toNativeTextStyle(style: AppTextStyle | undefined): TextStyle | undefined {
  if (!style) return undefined;
  const native: TextStyle = {};
  if (style.fontSize !== undefined) native.fontSize = style.fontSize;
  if (style.fontSize !== undefined && style.height !== undefined) native.lineHeight = style.fontSize * style.height;
  if (style.letterSpacing !== undefined) native.letterSpacing = style.letterSpacing;
  if (style.fontFamily !== undefined) Object.assign(native, fontFace(style.fontFamily, style.fontWeight));
  else if (style.fontWeight !== undefined) native.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  if (style.color !== undefined) native.color = style.color;
  return native;
}
