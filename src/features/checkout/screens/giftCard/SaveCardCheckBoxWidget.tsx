/*
 * Draws a tick box with a label and keeps its checked state in CheckoutBloc, not in the widget. A
 * press flips the flag in the bloc and then reports the new value through onChanged; the changed
 * state renders the row again, which recolours the border and fades the tick.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';

/** The add screen's "save this card" box; a tap anywhere on the row flips it. */
export function SaveCardCheckBoxWidget({ onChanged }: { onChanged: (isSave: boolean) => void }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const { isSave } = useBlocState(bloc);
  // Starts at the value the bloc already holds, so a box that opens checked shows its tick at
  // once: the first timing then runs from 1 to 1.
  const [tick] = useState(() => new Animated.Value(isSave ? 1 : 0));
  useEffect(() => {
    Animated.timing(tick, { toValue: isSave ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [isSave, tick]);
  const border = isSave ? c.secondary : (c.tertiary ?? c.secondary);
  return (
    <TapTarget
      labelFromContent
      role="checkbox"
      accessibilityState={{ checked: isSave }}
      testID="gift-card-save-box"
      onPress={() => {
        bloc.updateCheckBox();
        // Read from the bloc after the flip, because isSave in this closure still has the last
        // render's value. This relies on updateCheckBox changing the state before it returns.
        onChanged(bloc.state.isSave);
      }}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: border }]}>
        <Animated.View style={{ opacity: tick }}>
          <AssetImage icon={ImagePathEnum.TICK_ICON} width={10} height={10} tintColor={c.primary} />
        </Animated.View>
      </View>
      {TextWidgets.primarySRegular(tr('gift_card_screen.save_card_check_out'), c.primary)}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingHorizontal: Spacing.md },
  box: { width: 20, height: 20, padding: Spacing.xs, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
