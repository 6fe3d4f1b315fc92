/*
 * Draws the Apple Pay row, which serves both as a selectable entry and as a link to the card list.
 * With `onChanged` it behaves as a radio and keeps its own mark, which follows the caller's value
 * when that changes; without it, it is a plain button whose mark a tap leaves alone. The body and
 * the optional arrow are separate tap targets, and the arrow opens the card list without touching
 * the mark.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface AppleCardProps {
  /** Called with the row's new mark after a tap. */
  onChanged?: (selected: boolean) => void;
  /**
   * The starting mark. A tap changes the row's own copy, so the two can differ until the caller
   * passes a different value.
   */
  isSelected: boolean;
  isArrowVisible: boolean;
  /** "/checkoutScreen" makes a tap open the payment method screen. */
  navigationPath?: string;
  boxShadow?: readonly Shadow[];
}

/**
 * Returns the navigation promise so that a tap can wait for it. Row and arrow open the same page
 * and differ only in `screenName`: 'Payment' from the row, undefined from the arrow.
 */
const openCardList = (nav: NavigationManager, screenName: string | undefined) =>
  nav.navigateToPage(Routes.paymentMethodScreen, {
    arguments: new AddCardWebViewArguments({ page: 'check_out', navigationPath: Routes.checkoutScreen, screenName }),
  });

/** The wallet-pay row: choosing it marks wallet pay as the payment; no wallet sheet is opened. */
export function AppleCard({ onChanged, isSelected, isArrowVisible, navigationPath, boxShadow }: AppleCardProps) {
  const { colorScheme: c } = useAppTheme();
  const nav = useNavigation();
  // The row's own mark, taken again from the caller whenever the caller's value changes.
  const [selected, setSelected] = useState(isSelected);
  const [given, setGiven] = useState(isSelected);
  // `useState` reads its argument only on the first render, so a later change has to be copied by
  // hand. Setting state during render makes React render again at once, before the old mark is
  // shown, and updating `given` makes this condition false on that pass, which prevents a loop.
  if (given !== isSelected) {
    setGiven(isSelected);
    setSelected(isSelected);
  }

  const tap = async () => {
    // From the checkout the card list opens first, and the mark changes only after the navigation
    // promise resolves. On any other path the tap goes straight to the mark.
    if (navigationPath === Routes.checkoutScreen) await openCardList(nav, 'Payment');
    // Without a listener the tap ends here, as there is nobody to tell about a new mark.
    if (!onChanged) return;
    // A toggle rather than a plain select: tapping a marked row unmarks it and reports false.
    const next = !selected;
    setSelected(next);
    onChanged(next);
  };

  return (
    <View
      testID="apple-card"
      style={[
        styles.box,
        { backgroundColor: selected ? c.onTertiaryFixed : c.onPrimary, borderColor: selected ? c.primary : 'transparent', boxShadow: toBoxShadow(boxShadow) },
      ]}
    >
      <TapTarget
        labelFromContent
        onPress={() => void tap()}
        role={onChanged ? 'radio' : 'button'}
        accessibilityState={onChanged ? { checked: selected } : undefined}
        style={styles.main}
      >
        <AssetImage icon={ImagePathEnum.APPLE_ICON} width={40} height={25} />
        <View style={styles.texts}>
          {TextWidgets.primaryPRegular(tr('checkout_screen.payment_method.apple_pay_title'), c.primary)}
          {TextWidgets.primarySRegular(tr('checkout_screen.payment_method.apple_pay_subtitle'), c.tertiaryContainer)}
        </View>
      </TapTarget>
      {isArrowVisible ? (
        <TapTarget label={tr('checkout_screen.payment_method.see_all_payment_text')} onPress={() => void openCardList(nav, undefined)} style={styles.arrow}>
          <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onError} />
        </TapTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 52, paddingHorizontal: 12, marginBottom: 16, borderRadius: 16, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 15, justifyContent: 'center' },
  arrow: { width: 40, height: 50, marginVertical: 19, alignItems: 'center', justifyContent: 'center' },
});
