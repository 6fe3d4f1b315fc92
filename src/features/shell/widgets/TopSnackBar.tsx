/*
 * Gives a screen a `show` call and an element that the screen must place in its own tree, or
 * nothing appears. Showing stores the text in state and starts a timer that clears it again. There
 * is no queue: a later call replaces the text and restarts the time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';

interface Shown {
  title: string;
  message: string;
}

/** An error bar at the top for 3 s (stands in until the kit's top snack bar lands). */
export function useTopSnackBar(): { show: (title: string, message: string) => void; element: React.JSX.Element | null } {
  const { colorScheme } = useAppTheme();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so it does not set state for a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((title: string, message: string) => {
    // Without this, a second message shown at 2 s would vanish at 3 s with the first one's timer,
    // not at 5 s.
    clearTimeout(timer.current);
    setShown({ title, message });
    timer.current = setTimeout(() => setShown(undefined), 3000);
  }, []);
  const element = shown ? (
    <View testID="top-snack-bar" accessibilityRole="alert" style={[styles.bar, { backgroundColor: colorScheme.error }]}>
      <Text style={[styles.title, { color: colorScheme.onError }]}>{shown.title}</Text>
      <Text style={{ color: colorScheme.onError }}>{shown.message}</Text>
    </View>
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 12, left: 12, right: 12, borderRadius: 12, padding: 12, zIndex: 10 },
  title: { fontWeight: '600', marginBottom: 2 },
});
