/*
 * Supplies the shared frame for checkout sections, with theme colours, a hairline border and even
 * gaps, and leaves the content to its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** One rounded card of the checkout's column, with an optional title. */
export function CheckoutCard({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  const { colorScheme: c } = useAppTheme();
  // An empty title counts as none, so a caller may pass '' without leaving a blank heading above
  // the children.
  return (
    <View style={[styles.card, { backgroundColor: c.onPrimary, borderColor: c.onSecondary }]} testID={testID}>
      {title ? TextWidgets.primaryH7Medium(title, c.tertiaryContainer) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg, borderWidth: StyleSheet.hairlineWidth, padding: Spacing.lg, gap: Spacing.md },
});
