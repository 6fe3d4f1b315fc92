import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AnimationController } from '@/kit/widgets/AnimationController';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

const SIZE = 45;
const STROKE = 8;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ICON = 20;
const DURATION_MS = 1800;

interface AnimatedProgressIndicatorProps {
  /** Points out of 100; more than 100 is a full ring. */
  points: number;
  /** The image host's SVG drawn over the ring's lower right part. */
  iconKey: string;
  label: string;
}

/** A ring that fills to `points` of 100 over 1.8 s when first shown, its icon fading in with it. */
export function AnimatedProgressIndicator({ points, iconKey, label }: AnimatedProgressIndicatorProps) {
  const { colorScheme: c } = useAppTheme();
  // One run per ring: a later rebuild after the end leaves it full.
  const [controller] = useState(() => new AnimationController(DURATION_MS));
  useEffect(() => {
    controller.forward();
    return () => controller.dispose();
  }, [controller]);
  const progress = useNotifierValue(controller, (a) => a.value, 0);
  const value = Math.min(1, Math.max(0, (points * progress) / 100));
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria form reaches the browser too, where the object form is dropped.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      testID="progress-ring"
    >
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={c.onTertiaryFixed} strokeWidth={STROKE} fill="none" />
        <Circle
          testID="progress-ring-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={c.secondary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - value)}
          // From the top, clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={[styles.icon, { opacity: progress }]} testID="progress-ring-icon">
        <SvgImage image={iconKey} fit="contain" width={ICON} height={ICON} headers={imageHostHeaders()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  icon: { position: 'absolute', right: -ICON / 4, bottom: -ICON / 4, width: ICON, height: ICON },
});
