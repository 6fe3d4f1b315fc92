/*
 * Draws a banner from its props and the current theme, holding no state or timers. The box has a
 * fixed height, with the icon and the texts placed absolutely inside it, so long text cannot
 * stretch the banner.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

export interface CustomSnackBarProps {
  message: string;
  /** The bold first line; left out when empty. */
  title: string;
  icon: ImagePathEnum;
  /**
   * The texts are drawn in `onPrimary` on any background, so the colour given here must contrast
   * with it.
   */
  backgroundColor: string;
}

/** The banner's content: icon, title and a message that shrinks to fit two lines. */
export function CustomSnackBar({ message, title, icon, backgroundColor }: CustomSnackBarProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // The theme's style carries the registered brand family.
  const base = toNativeTextStyle(t.bodyMedium);
  // System font scaling is off because the height is fixed. The message starts at 15 and may
  // shrink to 10 before its second line is cut with an ellipsis.
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <View style={styles.icon}>
        <AssetImage icon={icon} width={30} height={30} />
      </View>
      <View style={styles.texts}>
        {title !== '' ? (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[base, { color: c.onPrimary, fontSize: 18, fontWeight: '700', textAlign: 'center' }]}
          >
            {title}
          </Text>
        ) : null}
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={10 / 15}
          style={[base, { color: c.onPrimary, fontSize: 15, fontWeight: '500', textAlign: 'center' }]}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 80 high box matches the height TopSnackBar slides by. A 30 high icon at top 25 leaves 25
 * below it, and the texts start 9 past its right edge at 45.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 80,
    borderRadius: Radius.md,
    overflow: 'hidden',
    boxShadow: '0px 8px 30px 1px rgba(0, 0, 0, 0.26)',
  },
  icon: { position: 'absolute', left: 15, top: 25 },
  texts: { position: 'absolute', left: 54, right: 24, top: 0, bottom: 0, justifyContent: 'center' },
});
