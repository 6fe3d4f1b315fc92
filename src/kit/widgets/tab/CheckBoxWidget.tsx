import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface CheckBoxWidgetProps {
  text: string;
  borderColor: string;
  onChanged: (value: boolean) => void;
  /** What the screen holds; the box shows it and a tap reports its opposite. */
  value: boolean;
}

/**
 * A check box with tappable text. It keeps no value of its own: a tap reports the opposite of the
 * value the screen gave, so a screen that changed the value without a tap is never contradicted.
 */
export function CheckBoxWidget({ text, borderColor, onChanged, value }: CheckBoxWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const [tick] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(tick, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [tick, value]);
  const updateSelection = () => onChanged(!value);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <TapTarget
        role="checkbox"
        accessibilityState={{ checked: value }}
        label={text}
        onPress={updateSelection}
        style={{ width: 24, height: 24, padding: Spacing.xs, borderWidth: 1, borderColor, borderRadius: Radius.xs }}
        testID="check-box"
      >
        <Animated.View style={{ opacity: tick }} accessibilityState={{ checked: value }} testID="check-box-tick">
          <AssetImage icon={ImagePathEnum.TICK_ICON} width={14} height={14} tintColor={c.onSecondaryContainer} />
        </Animated.View>
      </TapTarget>
      <View style={{ width: Spacing.md }} />
      <Text
        onPress={updateSelection}
        style={[toNativeTextStyle({ ...t.labelMedium, letterSpacing: 0.1 }), { flex: 1, color: c.onError, cursor: 'pointer' }]}
      >
        {text}
      </Text>
    </View>
  );
}
