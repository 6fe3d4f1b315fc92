import type { ReactNode } from 'react';
import { Platform, Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { notePress } from './pressSignal';

interface TapTargetBase {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls it: a button unless told (a tab of a tab bar, a picture button). */
  role?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** A back or close control of a tool bar: its repeats within the back guard's time are one back step. */
  backControl?: boolean;
  children?: ReactNode;
}

/**
 * How a screen reader names it; every tappable thing has a name. `label` for content that does not
 * say it in words (an icon, a picture) or says it in one text; `labelFromContent` for a card of
 * several texts, named by what it shows (a separate label would differ from what is seen);
 * `innerControl` for a card around its own button that does the same: a tap anywhere counts, while
 * assistive technology and the keyboard find only the button inside, so no control holds another.
 */
type TapTargetNaming =
  | { label: string; labelFromContent?: undefined; innerControl?: undefined }
  | { labelFromContent: true; label?: undefined; innerControl?: undefined }
  | { innerControl: true; label?: undefined; labelFromContent?: undefined };

type TapTargetProps = TapTargetBase & TapTargetNaming;

// Native roles the browser has no word for; left as they are, the element would have no role at all.
const WEB_ROLES: Partial<Record<AccessibilityRole, AccessibilityRole>> = { imagebutton: 'button', keyboardkey: 'button' };

function platformRole(role: AccessibilityRole): AccessibilityRole {
  return Platform.OS === 'web' ? (WEB_ROLES[role] ?? role) : role;
}

/** The kit's one tappable area: a button (or the given role) to assistive technology, with a name. */
export function TapTarget(props: TapTargetProps) {
  const { onPress: given, onPressIn, onPressOut, style, testID, role = 'button', accessibilityState, backControl, children } = props;
  const onPress =
    given &&
    (() => {
      if (!backControl) notePress();
      given();
    });
  const handlers = { onPress, onPressIn, onPressOut, style, testID };
  if (props.innerControl) {
    return (
      <Pressable {...handlers} accessible={false} focusable={false}>
        {children}
      </Pressable>
    );
  }
  // The browser reads a check box's or a radio button's state only from aria-checked.
  const checked = Platform.OS === 'web' && (role === 'checkbox' || role === 'radio') ? { 'aria-checked': accessibilityState?.checked ?? false } : {};
  return (
    <Pressable
      {...handlers}
      {...checked}
      accessibilityRole={platformRole(role)}
      accessibilityLabel={props.label}
      accessibilityState={accessibilityState}
    >
      {children}
    </Pressable>
  );
}
