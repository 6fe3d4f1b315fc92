import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { TapTarget } from './button/TapTarget';
import { TextWidgets } from './TextWidgets';

interface QuorixTitleTextWidgetProps {
  title: string;
  subtitle?: string;
  actionText?: string;
  actionColor?: string;
  onAction?: () => void;
}

/** A section title: title and optional action, a 4-pixel gap, an optional subtitle (with the same gap after it), the short line. */
export function QuorixTitleTextWidget({ title, subtitle, actionText, actionColor, onAction }: QuorixTitleTextWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.column}>
      <TitleDescriptionRowWidget title={title} actionText={actionText} actionColor={actionColor} onAction={onAction} />
      <View style={styles.gap} />
      <SubTitleTextWidget subtitle={subtitle} />
      {/* Flush under a subtitle the line would read as that text's underline. */}
      {subtitle ? <View style={styles.gap} /> : null}
      <LineWidget color={colorScheme.primary} />
    </View>
  );
}

/** The title row: the title taking the free width, the action text at its end. */
export function TitleDescriptionRowWidget({ title, actionText, actionColor, onAction }: Omit<QuorixTitleTextWidgetProps, 'subtitle'>) {
  return (
    <View style={styles.row}>
      <TitleTextWidget title={title} />
      <DescriptionTextWidget actionText={actionText} actionColor={actionColor} onAction={onAction} />
    </View>
  );
}

/** The section's title, at most two lines. */
export function TitleTextWidget({ title }: { title: string }) {
  return <View style={styles.title}>{TextWidgets.primaryH7Medium(title, undefined, { maxLines: 2 })}</View>;
}

/** The action text with tap feedback, in the action colour (the onTertiary role by default); nothing without a text. */
export function DescriptionTextWidget({ actionText, actionColor, onAction }: Pick<QuorixTitleTextWidgetProps, 'actionText' | 'actionColor' | 'onAction'>) {
  const { colorScheme } = useAppTheme();
  if (!actionText) return null;
  return (
    <TapTarget label={actionText} onPress={onAction}>
      {TextWidgets.primarySMedium(actionText, actionColor ?? colorScheme.onTertiary)}
    </TapTarget>
  );
}

/** The subtitle on one line; nothing without one. */
export function SubTitleTextWidget({ subtitle }: { subtitle?: string }) {
  return subtitle ? TextWidgets.primarySRegular(subtitle, undefined, { maxLines: 1 }) : null;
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
