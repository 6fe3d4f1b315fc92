import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

interface GradientFillProps {
  /** From the left edge to the right one, spread evenly. */
  colors: readonly [string, string, ...string[]];
  /** The parent's corner radius, so the fill keeps its corners. */
  borderRadius?: number;
  testID?: string;
}

/**
 * A left-to-right gradient filling its parent, drawn behind the parent's other children (put it first).
 * It takes no touches, so the parent's tap area stays whole.
 */
export function GradientFill({ colors, borderRadius, testID }: GradientFillProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[StyleSheet.absoluteFill, { borderRadius, pointerEvents: 'none' }]}
      testID={testID}
    />
  );
}
