/*
 * Draws one selectable chip by turning the chosen and enabled flags into colours and handing the
 * rest to the shared icon button. It holds no state, so a tap changes nothing here until the
 * parent passes a new chosen value.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixIconTextOptionButtonWidget } from '@/kit/widgets/button/QuorixIconTextOptionButtonWidget';

interface MultiSelectChipProps {
  name: string;
  icon: string;
  chosen: boolean;
  /** The assistant is on: off, every chip has the same muted look. */
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One diet or allergen: its icon above its name, one word a line. */
export function MultiSelectChip({ name, icon, chosen, enabled, onPress, testID }: MultiSelectChipProps) {
  const c = useAppTheme().colorScheme;
  // enabled is tested first, so a chosen chip loses its filled look while the assistant is off,
  // though its checked state is still reported to screen readers.
  const look = !enabled
    ? { background: c.onTertiaryFixed, border: c.onSecondary, text: c.onTertiary }
    : chosen
      ? { background: c.primary, border: c.primary, text: c.onPrimary }
      : { background: c.onPrimary, border: c.tertiary, text: c.primary };
  // A space becomes a line break: "Tree Nuts" is drawn on two lines, while the label keeps the
  // name as it came.
  const title = name.split(' ').join('\n');
  return (
    <QuorixIconTextOptionButtonWidget
      title={title}
      label={name}
      icon={icon}
      onPress={onPress ?? (() => undefined)}
      backgroundColor={look.background}
      borderColor={look.border}
      titleColor={look.text}
      iconColor={look.text}
      role="checkbox"
      accessibilityState={{ checked: chosen, disabled: !enabled }}
      style={styles.cell}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: '100%', aspectRatio: 1 },
});
