/*
 * Draws its children in a padded panel whose colours come from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/** The rounded panel under a scrolling screen that holds its main button, lifted by a soft shadow. */
export function BottomPanel({ children }: { children: ReactNode }) {
  const { colorScheme: c } = useAppTheme();
  // The negative offsetY casts the shadow upwards, over the content above the panel. These values
  // depend on the theme, so they are set here.
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: c.onPrimary,
          boxShadow: toBoxShadow([{ color: c.onTertiaryContainer, opacity: 0.08, offsetY: -4, blur: 24 }]),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Only the top corners are rounded, leaving the lower edge straight.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
  },
});
