/*
 * Draws one choice of a group and reports taps. It keeps no selection itself: a tap only calls
 * `onTap`, and the look changes once the caller passes a new `selected`, so keeping a single
 * choice selected is up to the caller.
 */
import { StyleSheet } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { TapTarget } from './button/TapTarget';
import { TextWidgets } from './TextWidgets';

interface QuorixBoxSelectionFormWidgetProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onTap?: () => void;
}

/** A selectable box (the tip choices): the subtitle above the title. */
export function QuorixBoxSelectionFormWidget({ title, subtitle, selected, onTap }: QuorixBoxSelectionFormWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  return (
    <TapTarget
      labelFromContent
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.box,
        selected
          ? { backgroundColor: c.onPrimaryFixed, borderColor: c.onPrimaryContainer }
          : { backgroundColor: c.onPrimary, borderColor: c.onTertiaryFixed },
      ]}
    >
      {subtitle ? TextWidgets.primaryXSMedium(subtitle, c.onTertiary) : null}
      {TextWidgets.primaryPRegular(title)}
    </TapTarget>
  );
}

/**
 * The border is 1 wide in both states, so selecting a box changes its colours without shifting its
 * text.
 */
const styles = StyleSheet.create({
  box: { height: 48, paddingHorizontal: 13, paddingVertical: 5, borderRadius: Radius.md, borderWidth: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
