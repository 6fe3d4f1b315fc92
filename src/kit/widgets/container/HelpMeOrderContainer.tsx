/*
 * Draws one tappable card with translated texts on the left and a layered picture on the right,
 * and reports a tap through onPress. It holds no state and does not itself check whether it should
 * be shown. Colours come from the theme at render time, while the measures sit in a static style
 * sheet.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/**
 * The menu's "help me choose" card (shown only while the HELP_ME_CHOOSE flag is on); the menu
 * opens the survey from `onPress`.
 */
export function HelpMeOrderContainer({ onPress }: { onPress: () => void }) {
  const c = useAppTheme().colorScheme;
  // The row with the small arrow is plain content and not a second button, so a tap there is a tap
  // on the card.
  return (
    <TapTarget labelFromContent onPress={onPress} testID="help-me-order">
      <View style={[styles.card, { backgroundColor: c.primary }]}>
        <View style={styles.texts}>
          {TextWidgets.primaryPBold(tr('menu_screen.help_me_order.title'), c.onPrimary)}
          {TextWidgets.primaryXSMedium(tr('menu_screen.help_me_order.subtitle'), c.onPrimary)}
          <View style={styles.action}>
            {TextWidgets.primaryXSBold(tr('menu_screen.help_me_order.help_text'), c.onPrimary)}
            <AssetIcon icon={ImagePathEnum.RIGHT_ARROW_ICON} size={12} tintColor={c.onPrimary} />
          </View>
        </View>
        <View style={styles.picture}>
          <AssetIcon icon={ImagePathEnum.RECTANGLE} size={100} tintColor={c.secondary} />
          <View style={styles.overlay}>
            <AssetIcon icon={ImagePathEnum.HELP_ME_ORDER} size={80} />
          </View>
        </View>
      </View>
    </TapTarget>
  );
}

/**
 * The picture box is as high as the card, and the overlay is absolute, so it lies over the
 * rectangle without taking space. Its 80-wide image starts at 10 in a box of 100, which leaves 10
 * on the right and centres it.
 */
const styles = StyleSheet.create({
  card: { height: 100, borderRadius: 12, paddingLeft: 16, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  picture: { width: 100, height: 100 },
  overlay: { position: 'absolute', left: 10, bottom: 0 },
});
