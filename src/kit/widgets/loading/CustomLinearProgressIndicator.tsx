/*
 * Draws a bar over a track and widens it once, at constant speed, when mounted. The animated value
 * runs from 0 to the target fraction and is multiplied by the track width.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';

interface CustomLinearProgressIndicatorProps {
  /** Whole percent; read once, when the bar first appears. */
  percent: number;
}

const DURATION_MS = 1800;

/** A bar that grows to `percent` of its track over 1.8 s when first shown. */
export function CustomLinearProgressIndicator({ percent }: CustomLinearProgressIndicatorProps) {
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  // A window 364 wide gives a track of 300, on which 50 percent ends at 150.
  const track = width - 64;
  const [target] = useState(() => percent / 100);
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs from
    // JavaScript.
    const run = Animated.timing(value, { toValue: target, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Stops a run still going at unmount.
    return () => run.stop();
  }, [value, target]);

  return (
    <View style={{ borderRadius: Radius.md, overflow: 'hidden', width: track, height: 22 }}>
      <View testID="progress-track" style={{ position: 'absolute', width: track, height: 22, borderRadius: Radius.md, backgroundColor: c.onTertiaryFixed }} />
      <Animated.View
        testID="progress-bar"
        style={{ width: Animated.multiply(value, track), height: 22, borderRadius: Radius.md, backgroundColor: c.secondary }}
      />
    </View>
  );
}
