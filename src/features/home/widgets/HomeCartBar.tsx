/*
 * Draws the cart bar from a count, a restaurant name and a tap handler. It reads no cart itself:
 * the home page decides whether the bar belongs on screen and where the tap leads.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

/** An open cart with lines, one tap from the home tab: after a sign-in the customer goes on where they were. */
export function HomeCartBar({ count, restaurantName, onTap }: { count: number; restaurantName: string; onTap: () => void }) {
  const { colorScheme } = useAppTheme();
  // The translation receives the count and forms the words: 1 gives "1 item in your cart", 2 gives
  // "2 items in your cart". Zero is not filtered here; the home page leaves the bar out then. An
  // empty restaurant name drops the second line instead of drawing a blank one.
  return (
    <TapTarget testID="home-cart-bar" labelFromContent onPress={onTap} style={[styles.bar, { backgroundColor: colorScheme.primary }]}>
      <AssetIcon icon={ImagePathEnum.BASKET} size={22} tintColor={colorScheme.onPrimary} />
      <View style={styles.texts}>
        {TextWidgets.primaryPBold(tr('home.cart_bar.title', { count }), colorScheme.onPrimary)}
        {restaurantName ? TextWidgets.primarySRegular(restaurantName, colorScheme.onPrimary) : null}
      </View>
      {TextWidgets.primaryPBold(tr('home.cart_bar.action'), colorScheme.onPrimary)}
      <AssetIcon icon={ImagePathEnum.ARROW_FORWARD} size={20} tintColor={colorScheme.onPrimary} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg, marginHorizontal: Spacing.lg, marginBottom: Spacing.md, borderRadius: Radius.xl },
  texts: { flex: 1, gap: Spacing.xxs },
});
