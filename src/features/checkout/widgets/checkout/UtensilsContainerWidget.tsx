/*
 * Shows the utensils choice as two icon buttons that act as a radio group. The marked side comes
 * from the checkout state passed in, and a press only calls the bloc, so the highlight moves when
 * a new state arrives. The widget holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { UtensilsEnum } from '@/service/models/checkout/UtensilsEnum';

import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { CheckoutCard } from './CheckoutCard';

/**
 * Each entry holds the value, its icon and the label given to the tap target, since the button
 * itself draws only the icon. The array order is the order on screen, so the "no" side comes
 * first.
 */
const CHOICES: readonly [UtensilsEnum, ImagePathEnum, string][] = [
  [UtensilsEnum.cross, ImagePathEnum.CROSS, 'No utensils'],
  [UtensilsEnum.check, ImagePathEnum.CHECK, 'Add utensils'],
];

/** Add utensils or not: a two-way switch whose chosen side is raised. */
export function UtensilsContainerWidget({ state }: { state: CheckoutState }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  return (
    <CheckoutCard>
      <View style={styles.row}>
        <AssetImage icon={ImagePathEnum.UTENSILS} width={24} height={24} tintColor={c.surfaceTint} />
        <View style={styles.title}>{TextWidgets.primaryPMedium(tr('checkout_screen.utensil_container_title'), c.tertiaryContainer)}</View>
        <View style={[styles.switch, { backgroundColor: c.onSecondary }]} accessibilityRole="radiogroup">
          {CHOICES.map(([choice, icon, label]) => {
            // Compared with the state for each side, so neither side is marked when the state
            // holds some other value.
            const selected = state.selectedUtensilEnum === choice;
            return (
              <TapTarget
                key={choice}
                label={label}
                role="radio"
                accessibilityState={{ checked: selected }}
                testID={`utensils-${choice}`}
                onPress={() => {
                  // The choice is passed on in two forms, the enum and a boolean that is true only
                  // for `check`. Both calls are needed on each press to keep the two in step;
                  // `cross` gives false.
                  bloc.updateSelectedUtensilEnum(choice);
                  bloc.updateUtensilStatus(choice === UtensilsEnum.check);
                }}
                style={[styles.side, selected && { backgroundColor: c.onPrimary, boxShadow: '0px 1px 4px rgba(0,0,0,0.15)' }]}
              >
                <AssetImage icon={icon} width={16} height={16} tintColor={selected ? c.tertiaryContainer : c.onTertiary} />
              </TapTarget>
            );
          })}
        </View>
      </View>
    </CheckoutCard>
  );
}

/**
 * The switch measures 2 × 44 + 2 + 2 × 3 = 96 wide and 32 + 2 × 3 = 38 high. The title's `flex: 1`
 * takes up the rest of the row and pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { flex: 1 },
  switch: { flexDirection: 'row', borderRadius: Radius.lg, padding: 3, gap: 2 },
  side: { width: 44, height: 32, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
});
