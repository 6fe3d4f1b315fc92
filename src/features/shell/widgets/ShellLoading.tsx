import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';

/** A full page with a centred progress indicator (stands in until the kit's loading page lands). */
export function ShellLoading({ testID }: { testID?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colorScheme.onPrimary }]}>
      <ActivityIndicator color={colorScheme.secondary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
