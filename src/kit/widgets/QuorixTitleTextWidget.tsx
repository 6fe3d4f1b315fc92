import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { TapTarget } from './button/TapTarget';
import { TextWidgets } from './TextWidgets';

export interface QuorixTitleTextWidgetProps {
  title: string;
  subtitle?: string;
  actionText?: string;
  actionColor?: string;
  onAction?: () => void;
}

/** A section title: title and optional action, a 4-pixel gap, an optional subtitle, the short line. */
export function QuorixTitleTextWidget({ title, subtitle, actionText, actionColor, onAction }: QuorixTitleTextWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.title}>{TextWidgets.primaryH7Medium(title, undefined, { maxLines: 2 })}</View>
        {actionText ? (
          <TapTarget label={actionText} onPress={onAction}>
            {TextWidgets.primarySMedium(actionText, actionColor ?? colorScheme.onTertiary)}
          </TapTarget>
        ) : null}
      </View>
      <View style={styles.gap} />
      {subtitle ? TextWidgets.primarySRegular(subtitle, undefined, { maxLines: 1 }) : null}
      <LineWidget color={colorScheme.primary} />
    </View>
  );
}

/** The short line under a section title. */
export function LineWidget({ color }: { color: string }) {
  return <View testID="title-line" style={[styles.line, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1 },
  gap: { height: Spacing.xs },
  line: { width: 35, height: 2, alignSelf: 'flex-start' },
});
