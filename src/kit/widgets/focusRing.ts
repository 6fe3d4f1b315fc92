import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The browser draws a focused text input's outline around the bare input, inset from the field's box
 * by the box's padding and icons. The kit's fields draw focus on their box instead: the input's own
 * outline is off and the box wears the ring while the input has focus. `inset` draws the ring inside
 * the box's edge, for a box its parent clips.
 */
export const FocusRing = {
  /** For the input: no outline of its own on the web. */
  input: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  box(focused: boolean, color: string, inset = false): ViewStyle | undefined {
    if (Platform.OS !== 'web' || !focused) return undefined;
    return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: inset ? -2 : 0 };
  },
};
