/*
 * Touches are blocked as soon as the flag is rendered, while the opacity catches up behind it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades the children to half opacity over 200 ms and ignores touches while `absorbing`. */
export function AbsorbingAnimation({ absorbing, children }: { absorbing: boolean; children: ReactNode }) {
  // Starts at the target opacity, so a first draw shows no fade; state keeps one value across
  // renders.
  const [opacity] = useState(() => new Animated.Value(absorbing ? 0.5 : 1));
  useEffect(() => {
    Animated.timing(opacity, { toValue: absorbing ? 0.5 : 1, duration: 200, useNativeDriver: false }).start();
  }, [absorbing, opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={absorbing ? 'none' : 'auto'} accessibilityState={{ disabled: absorbing }}>
      {children}
    </Animated.View>
  );
}
