import { Text } from 'react-native';

import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppUtils } from '@/kit/format/AppUtils';
import { appNow } from '@/kit/format/appNow';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/** The greeting for the device's current hour, in the registered primary family (`headMessage`). */
export function HeadMessage({ now = appNow }: { now?: () => Date }) {
  const { colorScheme } = useAppTheme();
  // The registered family code ("poppins"), not a display name the font was never registered under.
  const fontFamily = AppFontSingleton.instance.fontTheme?.primaryFontFamily;
  // Through the kit's style conversion so native picks the registered regular face.
  const style = toNativeTextStyle({ fontFamily, fontSize: 14, fontWeight: 400, color: colorScheme.secondary });
  return (
    <Text style={style}>
      {tr(AppUtils.greetingKey(now()))}
    </Text>
  );
}
