/*
 * Builds a 65-high bar whose single column is either a plain title or, once a greeting is given, a
 * tappable pair of greeting and title.
 */
import { StatusBar, useWindowDimensions, View } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

interface QuorixGreetingToolBarProps {
  title?: string;
  /** When given, a line above the title, and the title column becomes tappable. */
  greeting?: string;
  /**
   * Used only together with `greeting`; the plain title column has no tap target.
   */
  onGreetingPress?: () => void;
}

/** A title, or a greeting line above the title, of the main tabs. */
export function QuorixGreetingToolBar({ title, greeting, onGreetingPress }: QuorixGreetingToolBarProps) {
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  // The test is against `undefined`, so an empty greeting still picks the tappable column and its
  // smaller gap. The title's style changes too: medium on its own, regular beneath a greeting.
  const column =
    greeting === undefined ? (
      <View style={{ paddingLeft: Spacing.lg }}>{title !== undefined ? TextWidgets.secondaryH7Medium(title, c.onError) : null}</View>
    ) : (
      <TapTarget labelFromContent onPress={onGreetingPress} style={{ paddingLeft: Spacing.lg }}>
        {TextWidgets.primarySMedium(greeting, c.onSecondaryContainer)}
        <View style={{ height: Spacing.xxs }} />
        {title !== undefined ? TextWidgets.secondaryH7Regular(title, c.onError) : null}
      </TapTarget>
    );
  // The column spans 80% of the window, for example 320 on a 400-wide one, and follows a resize or
  // rotation.
  return (
    <View style={{ height: 65, backgroundColor: c.onPrimary, justifyContent: 'center' }}>
      <StatusBar barStyle="dark-content" />
      <View style={{ width: width * 0.8 }}>{column}</View>
    </View>
  );
}
