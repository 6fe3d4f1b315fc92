import { StyleSheet, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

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
  const look = !enabled
    ? { background: c.onTertiaryFixed, border: c.onSecondary, text: c.onTertiary }
    : chosen
      ? { background: c.primary, border: c.primary, text: c.onPrimary }
      : { background: c.onPrimary, border: c.tertiary, text: c.primary };
  const title = name.split(' ').join('\n');
  return (
    <TapTarget
      label={name}
      role="checkbox"
      accessibilityState={{ checked: chosen, disabled: !enabled }}
      onPress={onPress}
      testID={testID}
      style={styles.cell}
    >
      <View style={[styles.chip, { backgroundColor: look.background, borderColor: look.border }]}>
        <SvgImage image={icon} fit="contain" color={look.text} width={28} height={28} headers={imageHostHeaders()} />
        {TextWidgets.primaryXSMedium(title, look.text, { textAlign: 'center' })}
      </View>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  cell: { width: '100%', aspectRatio: 1 },
  chip: { flex: 1, borderWidth: 1, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 4 },
});
