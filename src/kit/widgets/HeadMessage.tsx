import { Text } from 'react-native';

import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppUtils } from '@/kit/format/AppUtils';
import { appNow } from '@/kit/format/appNow';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/** The greeting for the device's current hour, in the registered primary family (`headMessage`). */
export function HeadMessage({ now = appNow }: { now?: () => Date }) {
  const { colorScheme } = useAppTheme();
  // The registered family code ("poppins"), not a display name the font was never registered under.
  const fontFamily = AppFontSingleton.instance.fontTheme?.primaryFontFamily;
  return (
    <Text style={{ fontFamily, fontSize: 14, fontWeight: '400', color: colorScheme.secondary }}>
      {tr(AppUtils.greetingKey(now()))}
    </Text>
  );
}
