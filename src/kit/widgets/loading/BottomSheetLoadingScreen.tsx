import { ActivityIndicator, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/** The loading view of content shown in a bottom sheet: a sheet with rounded top corners. */
export function BottomSheetLoadingScreen() {
  const { colorScheme: c } = useAppTheme();
  return (
    <View
      testID="bottom-sheet-loading-screen"
      style={{
        flex: 1,
        backgroundColor: c.onPrimary,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator color={c.onSecondaryContainer} accessibilityLabel={tr('accessibility_text.loading')} />
    </View>
  );
}
