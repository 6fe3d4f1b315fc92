import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { AnimationController } from './AnimationController';
import { useNotifierValue } from './useNotifierValue';

interface AnimatedTextWidgetProps {
  text: string;
  controller: AnimationController;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** Started forward when `controller` completes (chains texts one after another). */
  nextController?: AnimationController;
}

/** Shows the text as if typed, driven by the caller's controller. */
export function AnimatedTextWidget({ text, controller, style, textAlign = 'left', nextController }: AnimatedTextWidgetProps) {
  // The length is fixed when the text is first shown.
  const [length] = useState(text.length);
  const progress = useNotifierValue(controller, (c) => c.value, 0);
  useEffect(
    () => controller.addStatusListener((status) => {
      if (status === 'completed') nextController?.forward();
    }),
    [controller, nextController],
  );
  const shown = text.slice(0, Math.round(progress * length));
  return <Text style={[style, { textAlign }]}>{shown}</Text>;
}
