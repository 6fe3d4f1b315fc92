import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';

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
  const text = new TextWidgets();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.title}>{text.primaryH7Medium(title, undefined, { maxLines: 2 })}</View>
        {actionText ? (
          <Pressable accessibilityRole="button" accessibilityLabel={actionText} onPress={onAction}>
            {text.primarySMedium(actionText, actionColor ?? colorScheme.onTertiary)}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.gap} />
      {subtitle ? text.primarySRegular(subtitle, undefined, { maxLines: 1 }) : null}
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
  gap: { height: 4 },
  line: { width: 35, height: 2, alignSelf: 'flex-start' },
});
