/*
 * Draws a selectable tile whose two colours are driven by one animated number, 0 for plain and 1
 * for selected. The parent owns the selection: a tap just calls back, and the fade starts when the
 * changed prop returns.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

interface QuorixTextButtonContainerProps {
  onPress: () => void;
  text: string;
  selected: boolean;
}

/** A text in a bordered tile whose fill and border fade to the selected look over 200 ms. */
export function QuorixTextButtonContainer({ onPress, text, selected }: QuorixTextButtonContainerProps) {
  const { colorScheme: c } = useAppTheme();
  // The initialiser runs once, so the same value survives redraws. Starting at the current
  // selection means a tile that mounts selected shows no fade.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Starting a new timing on the same value stops the one in progress, so a quick second change
    // fades on from the colour reached. The native driver is off because the value feeds colours.
    Animated.timing(look, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [look, selected]);
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [c.onPrimary, c.onPrimaryFixed] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [c.onSecondary, c.onPrimaryContainer] });
  return (
    <TapTarget label={text} onPress={onPress}>
      <Animated.View
        accessibilityState={{ selected }}
        testID="text-button-container"
        style={{ paddingHorizontal: Spacing.sm, paddingVertical: 14, borderRadius: Radius.md, borderWidth: 1, backgroundColor, borderColor }}
      >
        {TextWidgets.primaryPMedium(text, c.onTertiary, { textAlign: 'center' })}
      </Animated.View>
    </TapTarget>
  );
}
