/*
 * Draws a row with a title and a button that both lead to the information page. It holds no state
 * and does no navigation itself: the parent supplies the single callback that both tap areas run.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** The row that opens the diet and allergen information page. */
export function AllergenDietInformationContainerWidget({ onOpen }: { onOpen: () => void }) {
  const c = useAppTheme().colorScheme;
  const buttonTitle = tr('dining_assistant_screen.detail_information_button_title');
  // The title is a tap target of its own, labelled with the same text it shows, so the wide left
  // part of the row responds as well as the button.
  return (
    <View style={[styles.row, { backgroundColor: c.onTertiaryFixed }]}>
      <TapTarget label={tr('dining_assistant_screen.detail_information_title')} onPress={onOpen} style={styles.title}>
        {TextWidgets.primaryPMedium(tr('dining_assistant_screen.detail_information_title'), c.primary)}
      </TapTarget>
      <View style={styles.button}>
        <QuorixGeneralButtonWidget
          testID="diet-allergen-information-open"
          label={buttonTitle}
          borderRadius={Radius.md}
          padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
          onPress={onOpen}
        />
      </View>
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets the row grow when a translated title wraps. There is
 * padding on the left only, because the button brings its own margin on the right.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, borderRadius: Radius.md, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg },
  title: { flex: 1 },
  button: { margin: Spacing.xs },
});
