import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import type { TypographyStyleKey } from '@/kit/fonts/TypographyStyles';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';

import { resolveTypography, type TypographySet } from './resolveTypography';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade';

export interface TextOptions {
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextStyle['textAlign'];
}

/** Text in one of the brand's 30 styles; a factory object reads the typography when it is made. */
export class TextWidgets {
  readonly typography: AppTypographySingleton;

  constructor(typography: AppTypographySingleton = AppTypographySingleton.instance) {
    this.typography = typography;
  }

  private text(set: TypographySet, key: TypographyStyleKey, text: string, color?: string, options: TextOptions = {}): ReactElement {
    const style = toNativeTextStyle(resolveTypography(set, key, color, this.typography));
    const align = options.textAlign ? { textAlign: options.textAlign } : undefined;
    return (
      <Text
        style={style || align ? [style, align] : undefined}
        numberOfLines={options.maxLines}
        ellipsizeMode={options.overflow === 'clip' ? 'clip' : options.maxLines ? 'tail' : undefined}
      >
        {text}
      </Text>
    );
  }

  primaryH4Bold(text: string, color: string): ReactElement { return this.text('primary', 'h4Bold', text, color); }
  primaryH4Medium(text: string, color: string): ReactElement { return this.text('primary', 'h4Medium', text, color); }
  primaryH4Regular(text: string, color: string): ReactElement {
    return this.text('primary', 'h4Regular', text, color, { textAlign: 'center' });
  }
  primaryH6Bold(text: string, color: string): ReactElement {
    return this.text('primary', 'h6Bold', text, color, { maxLines: 2 });
  }
  primaryH6Medium(text: string, color: string): ReactElement { return this.text('primary', 'h6Medium', text, color); }
  primaryH7Bold(text: string, color: string): ReactElement { return this.text('primary', 'h7Bold', text, color); }
  primaryH7Medium(text: string, color?: string, options: Pick<TextOptions, 'maxLines'> = {}): ReactElement {
    return this.text('primary', 'h7Medium', text, color, options);
  }
  primaryPBold(text: string, color: string, options: Pick<TextOptions, 'maxLines'> = {}): ReactElement {
    return this.text('primary', 'pBold', text, color, options);
  }
  primaryPMedium(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return this.text('primary', 'pMedium', text, color, options);
  }
  primaryPRegular(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return this.text('primary', 'pRegular', text, color, options);
  }
  primarySBold(text: string, color: string): ReactElement { return this.text('primary', 'sBold', text, color); }
  primarySMedium(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return this.text('primary', 'sMedium', text, color, options);
  }
  primarySRegular(text: string, color?: string, options: TextOptions = {}): ReactElement {
    return this.text('primary', 'sRegular', text, color, options);
  }
  primaryXSBold(text: string, color?: string): ReactElement { return this.text('primary', 'xsBold', text, color); }
  primaryXSMedium(text: string, color: string, options: Pick<TextOptions, 'textAlign'> = {}): ReactElement {
    return this.text('primary', 'xsMedium', text, color, options);
  }
  secondaryH2Bold(text: string, color: string): ReactElement {
    return this.text('secondary', 'h2Bold', text, color, { textAlign: 'center' });
  }
  secondaryH6Medium(text: string): ReactElement { return this.text('secondary', 'h6Medium', text); }
  secondaryH6Regular(text: string, color: string): ReactElement {
    return this.text('secondary', 'h6Regular', text, color, { textAlign: 'center' });
  }
  secondaryH7Bold(text: string, color: string): ReactElement { return this.text('secondary', 'h7Bold', text, color); }
  secondaryH7Medium(text: string, color: string, options: TextOptions = {}): ReactElement {
    return this.text('secondary', 'h7Medium', text, color, options);
  }
  secondaryH7Regular(text: string, color?: string, options: Pick<TextOptions, 'textAlign'> = {}): ReactElement {
    return this.text('secondary', 'h7Regular', text, color, options);
  }
  secondaryPRegular(text: string): ReactElement { return this.text('secondary', 'pRegular', text); }
}
