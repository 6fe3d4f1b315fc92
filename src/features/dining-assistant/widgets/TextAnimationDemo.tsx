/*
 * Cycles a text in the middle of a full page by a timer that runs while the component is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

const WAITING_TEXTS = ['Hmm...', 'Thinking... ', 'Got It!'] as const;

/** While the recommendations are asked for: three texts in turn, every 1.4 s. */
export function TextAnimationDemo() {
  const c = useAppTheme().colorScheme;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, as the effect runs once and would otherwise keep
    // 0; the remainder wraps 2 back to 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % WAITING_TEXTS.length), 1400);
    // Without this the timer would outlive the page.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="survey-waiting">
      {TextWidgets.primaryH4Regular(WAITING_TEXTS[index], c.primary)}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
