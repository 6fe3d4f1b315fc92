import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

export interface TapTargetProps {
  /** What a screen reader announces; every tappable thing has one. */
  label: string;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls it: a button unless told (a tab of a tab bar, a picture button). */
  role?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

/** The kit's one tappable area: a button (or the given role) to assistive technology, named by its label. */
export function TapTarget({ label, onPress, onPressIn, onPressOut, style, testID, role = 'button', accessibilityState, children }: TapTargetProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
