/*
 * Turns a typography set, a style key and a colour into a ready `Text` element, through one small
 * method per brand style. The methods differ in the key they pass and in which options they open
 * to callers or fix themselves; all the drawing happens in `styledText`. They return elements
 * directly and are called as plain functions inside a component's render, not mounted as
 * components.
 */
import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { TypographyStyleKey } from '@/kit/fonts/TypographyStyles';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';

import { resolveTypography, type TypographySet } from './resolveTypography';

/**
 * Only 'clip' is told apart when drawing: 'ellipsis' and 'fade' both end in a tail ellipsis when
 * `maxLines` is set, and have no effect without it.
 */
type TextOverflow = 'clip' | 'ellipsis' | 'fade';

/**
 * Options a method may accept; the `Pick` in a method's signature narrows them to the ones that
 * style supports.
 */
interface TextOptions {
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextStyle['textAlign'];
}

/**
 * Shared by all the methods below. With `maxLines` 2 and no `overflow`, the text is cut at the
 * second line with a tail ellipsis; with 'clip' it is cut without one; with neither, both native
 * props stay undefined and the text wraps freely. A missing colour is passed on as undefined for
 * `resolveTypography` to deal with.
 */
function styledText(set: TypographySet, key: TypographyStyleKey, value: string, color?: string, options: TextOptions = {}): ReactElement {
  // The typography is read at each call, so a text drawn after the brand fonts load takes them.
  const style = toNativeTextStyle(resolveTypography(set, key, color));
  // Kept apart from the typography and placed after it in the style array, so the requested
  // alignment wins. When neither exists, no style is passed at all.
  const align = options.textAlign ? { textAlign: options.textAlign } : undefined;
  return (
    <Text
      style={style || align ? [style, align] : undefined}
      numberOfLines={options.maxLines}
      ellipsizeMode={options.overflow === 'clip' ? 'clip' : options.maxLines ? 'tail' : undefined}
    >
      {value}
    </Text>
  );
}

/** Text in one of the brand's 30 styles; stateless, so callers use it as it is. */
export const TextWidgets = {
  // The methods must not use `this`: `TextWithLink` takes some of them off the object and calls
  // them bare.
  primaryH4Bold(text: string, color: string): ReactElement { return styledText('primary', 'h4Bold', text, color); },
  primaryH4Medium(text: string, color: string): ReactElement { return styledText('primary', 'h4Medium', text, color); },
  // Centred by the method itself, with no option for the caller to change it; the same goes for
  // `secondaryH2Bold` and `secondaryH6Regular`.
  primaryH4Regular(text: string, color: string): ReactElement {
    return styledText('primary', 'h4Regular', text, color, { textAlign: 'center' });
  },
  // The two-line limit is fixed here, so a longer text ends in an ellipsis.
  primaryH6Bold(text: string, color: string): ReactElement {
    return styledText('primary', 'h6Bold', text, color, { maxLines: 2 });
  },
  primaryH6Medium(text: string, color: string): ReactElement { return styledText('primary', 'h6Medium', text, color); },
  primaryH7Bold(text: string, color: string): ReactElement { return styledText('primary', 'h7Bold', text, color); },
  primaryH7Medium(text: string, color?: string, options: Pick<TextOptions, 'maxLines'> = {}): ReactElement {
    return styledText('primary', 'h7Medium', text, color, options);
  },
  primaryPBold(text: string, color: string, options: Pick<TextOptions, 'maxLines'> = {}): ReactElement {
    return styledText('primary', 'pBold', text, color, options);
  },
  primaryPMedium(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return styledText('primary', 'pMedium', text, color, options);
  },
  primaryPRegular(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return styledText('primary', 'pRegular', text, color, options);
  },
  primarySBold(text: string, color: string): ReactElement { return styledText('primary', 'sBold', text, color); },
  primarySMedium(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return styledText('primary', 'sMedium', text, color, options);
  },
  primarySRegular(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return styledText('primary', 'sRegular', text, color, options);
  },
  primaryXSBold(text: string, color?: string): ReactElement { return styledText('primary', 'xsBold', text, color); },
  primaryXSMedium(text: string, color: string, options: Pick<TextOptions, 'textAlign'> = {}): ReactElement {
    return styledText('primary', 'xsMedium', text, color, options);
  },
  secondaryH2Bold(text: string, color: string): ReactElement {
    return styledText('secondary', 'h2Bold', text, color, { textAlign: 'center' });
  },
  secondaryH6Medium(text: string): ReactElement { return styledText('secondary', 'h6Medium', text); },
  secondaryH6Regular(text: string, color: string): ReactElement {
    return styledText('secondary', 'h6Regular', text, color, { textAlign: 'center' });
  },
  secondaryH7Bold(text: string, color: string): ReactElement { return styledText('secondary', 'h7Bold', text, color); },
  secondaryH7Medium(text: string, color: string, options: TextOptions = {}): ReactElement {
    return styledText('secondary', 'h7Medium', text, color, options);
  },
  secondaryH7Regular(text: string, color?: string, options: Pick<TextOptions, 'textAlign'> = {}): ReactElement {
    return styledText('secondary', 'h7Regular', text, color, options);
  },
  secondaryPRegular(text: string): ReactElement { return styledText('secondary', 'pRegular', text); },
};
