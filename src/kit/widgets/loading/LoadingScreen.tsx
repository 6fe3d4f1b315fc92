/*
 * Fills the space its parent gives it with the theme's `onPrimary` colour and centres a spinner
 * that carries a translated label; callers can tell several apart by `testID`.
 */
import { ActivityIndicator, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/** What a screen shows instead of its content while it loads. */
export function LoadingScreen({ testID = 'loading-screen' }: { testID?: string } = {}) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: c.onPrimary, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={c.onSecondaryContainer} accessibilityLabel={tr('accessibility_text.loading')} />
    </View>
  );
}
