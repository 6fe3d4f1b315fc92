/*
 * Pins the colours, borders and paddings that the text field decoration derives from the light
 * theme.
 */
import { LightThemeData } from '@/kit/theme/ThemeData';
import { appThemeOf } from '@/kit/theme/useAppTheme';

import { Gaps } from './Gaps';

describe('Gaps.textFieldInputDecoration', () => {
  const theme = appThemeOf(new LightThemeData().themeData);

  it('fills with onPrimary and the enabled border while not focused', () => {
    const decoration = Gaps.textFieldInputDecoration('First name', theme);
    expect(decoration.containerStyle).toEqual({ borderRadius: 12, borderWidth: 1, borderColor: '#e9e9ec', backgroundColor: '#ffffff' });
    expect(decoration.inputStyle).toEqual({ paddingLeft: 24, paddingTop: 12, paddingRight: 0, paddingBottom: 12 });
    expect(decoration.placeholderStyle).toMatchObject({ fontSize: 16, color: '#75757e', letterSpacing: 0.02 });
  });

  it('tints the fill with secondary at 6 % and borders it in secondary while focused', () => {
    const decoration = Gaps.textFieldInputDecoration('First name', theme, true, { left: 8, top: 4, right: 8, bottom: 4 });
    // The last two hex digits are the opacity: 0.06 of 255 is 15.3, rounded to 15, which is 0f.
    expect(decoration.containerStyle).toMatchObject({ borderColor: '#0078a5', backgroundColor: '#0078a50f' });
    // The error border is offered alongside the others even though the box itself is wearing the
    // focused one.
    expect(decoration.borders.error.borderColor).toBe('#d62a1c');
    expect(decoration.inputStyle.paddingLeft).toBe(8);
  });
});
