/*
 * Builds thin divider views and the style set of form text fields from the theme passed in.
 * Nothing here is a component or uses a hook, so callers fetch the theme themselves and can call
 * these functions anywhere while rendering.
 */
import type { ReactElement } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { withOpacity } from '@/kit/theme/HexString';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import type { AppTheme } from '@/kit/theme/useAppTheme';

/** Border of the kit's text fields. */
interface OutlineInputBorder {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The look of a form text field: its box, its text padding and its hint. */
interface InputDecoration {
  /**
   * Already carries the border and fill of the focused or enabled state; a caller wanting the
   * error look must lay `borders.error` over it.
   */
  containerStyle: ViewStyle;
  inputStyle: TextStyle;
  placeholder: string;
  placeholderTextColor: string;
  placeholderStyle: TextStyle;
  /** Borders by state (the box takes the focused or enabled one). */
  borders: { focused: OutlineInputBorder; enabled: OutlineInputBorder; disabled: OutlineInputBorder; error: OutlineInputBorder };
}

const line = (style: ViewStyle): ReactElement => <View style={style} />;

/** The kit's dividers and the shared decoration of form text fields. */
export const Gaps = {
  // Sets no width, so it relies on the parent stretching its children; the gray one below asks for
  // the full width itself.
  dividerLine(theme: AppTheme, color?: string): ReactElement {
    return line({ height: 1, backgroundColor: color ?? theme.colorScheme.onSecondary });
  },
  grayDivider(theme: AppTheme): ReactElement {
    return line({ height: 1, width: '100%', backgroundColor: theme.colorScheme.onSecondary });
  },
  getDivider(theme: AppTheme): ReactElement {
    return line({ height: 1, alignSelf: 'stretch', backgroundColor: theme.colorScheme.onTertiaryFixed });
  },
  // The one upright divider: 1 wide and stretched, so in a row it takes the row's height.
  customDivider(color: string): ReactElement {
    return line({ width: 1, alignSelf: 'stretch', backgroundColor: color });
  },
  textUnderline(theme: AppTheme): ReactElement {
    return line({ height: 2, backgroundColor: theme.colorScheme.primary });
  },
  outlineInputBorder(color: string): OutlineInputBorder {
    return { borderRadius: Radius.md, borderWidth: 1, borderColor: color };
  },
  textFieldInputDecoration(hintText: string, theme: AppTheme, focused = false, padding?: Padding): InputDecoration {
    const c = theme.colorScheme;
    // A given padding replaces all four sides and is not merged with these defaults.
    const p = padding ?? { left: Spacing.xxl, top: Spacing.md, right: 0, bottom: Spacing.md };
    // Disabled and enabled share a colour, so the border alone does not tell them apart.
    const borders = {
      focused: Gaps.outlineInputBorder(c.secondary),
      enabled: Gaps.outlineInputBorder(c.onSecondary),
      disabled: Gaps.outlineInputBorder(c.onSecondary),
      error: Gaps.outlineInputBorder(c.error),
    };
    // In the hint style, colour and letter spacing come after the spread so that they win over the
    // text theme's own values.
    return {
      containerStyle: {
        ...(focused ? borders.focused : borders.enabled),
        backgroundColor: focused ? withOpacity(c.secondary, 0.06) : c.onPrimary,
      },
      inputStyle: { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom },
      placeholder: hintText,
      placeholderTextColor: c.onTertiary,
      placeholderStyle: { ...toNativeTextStyle(theme.textTheme.bodySmall), color: c.onTertiary, letterSpacing: 0.02 },
      borders,
    };
  },
};
