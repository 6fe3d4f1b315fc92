import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { CustomSnackBar, type CustomSnackBarProps } from './CustomSnackBar';
import { TapBounceContainer } from './TapBounceContainer';

const SNACK_BAR_ENTRY_MS = 1200;
const SNACK_BAR_SHOWN_MS = 3000;
const SNACK_BAR_EXIT_MS = 550;
const HEIGHT = 80;

interface TopSnackBarProps {
  snackBar: CustomSnackBarProps;
  topInset: number;
  onDismissed: () => void;
}

type Phase = 'entering' | 'shown' | 'leaving';

/**
 * One banner's life: it slides in, stays 3 s from the end of its entry, then slides out and is
 * removed. A tap (after its bounce) starts the exit early. The phases run on plain timers; the
 * animations only draw them.
 */
export function TopSnackBar({ snackBar, topInset, onDismissed }: TopSnackBarProps) {
  const [phase, setPhase] = useState<Phase>('entering');
  const [offset] = useState(() => new Animated.Value(-1));
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    if (phase === 'entering') {
      Animated.timing(offset, { toValue: 0, duration: SNACK_BAR_ENTRY_MS, easing: Easing.elastic(1), useNativeDriver: false }).start();
      const timer = setTimeout(() => setPhase('shown'), SNACK_BAR_ENTRY_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'shown') {
      const timer = setTimeout(() => setPhase('leaving'), SNACK_BAR_SHOWN_MS);
      return () => clearTimeout(timer);
    }
    offset.stopAnimation();
    Animated.timing(offset, {
      toValue: -1,
      duration: SNACK_BAR_EXIT_MS,
      easing: Easing.bezier(0.35, 0.91, 0.33, 0.97),
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => dismissed.current(), SNACK_BAR_EXIT_MS);
    return () => clearTimeout(timer);
  }, [phase, offset]);

  const translateY = offset.interpolate({ inputRange: [-1, 0], outputRange: [-(HEIGHT + 16 + topInset), 0] });
  return (
    // An alert: read out when it appears, and a landmark of its own above the pages.
    <Animated.View
      testID="top-snack-bar"
      role="alert"
      style={[styles.place, { top: 16 + topInset, transform: [{ translateY }] }]}
    >
      <TapBounceContainer onTap={() => setPhase('leaving')}>
        <CustomSnackBar {...snackBar} />
      </TapBounceContainer>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', left: 16, right: 16, height: HEIGHT } });
