import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { TapTarget } from '@/kit/widgets/button/TapTarget';

const BOUNCE_MS = 200;
/** The bounce's upper bound: pressed content is drawn at 96 %. */
const BOUNCE = 0.04;

interface TapBounceContainerProps {
  children: ReactNode;
  /** Runs once the bounce is back, 200 ms after the touch ends. */
  onTap: () => void;
}

/** Makes its content react to touch: it shrinks while pressed and springs back before the tap runs. */
export function TapBounceContainer({ children, onTap }: TapBounceContainerProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const pressIn = () => Animated.timing(scale, { toValue: 1 - BOUNCE, duration: BOUNCE_MS, useNativeDriver: false }).start();
  // Also the end of a drag that began on the content: the touch ends either way.
  const pressOut = () => {
    Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: false }).start();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => tap.current(), BOUNCE_MS);
  };

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TapTarget labelFromContent onPressIn={pressIn} onPressOut={pressOut}>
        {children}
      </TapTarget>
    </Animated.View>
  );
}
