import { useContext } from 'react';
import { View } from 'react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import type { ButtonClickEventParameter } from '@/core/analytics/ButtonClickEventParameter';
import { AppEnvironment } from '@/core/environment/AppEnvironment';
import { RegistryContext } from '@/core/state/hooks';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { toBoxShadow, type Shadow } from './Shadow';
import { TapTarget } from './TapTarget';

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

interface QuorixGeneralButtonWidgetProps {
  /** The text shown; also the name of its click event and its accessibility label. */
  label: string;
  onPress: () => void;
  backgroundColor?: string;
  labelColor?: string;
  borderRadius?: number;
  padding?: Insets;
  shadows?: readonly Shadow[];
  /** When given, every tap is logged as a click event first. */
  clickEventParameters?: ButtonClickEventParameter;
  /** Drawn as not available (the screen decides what a tap then does); told to assistive technology. */
  isDimmed?: boolean;
  /** For a button whose shown label may be empty. */
  accessibilityLabel?: string;
  testID?: string;
}

const processAnalytics = new AnalyticsHelper();

/**
 * The analytics of the app environment the button is drawn under; the process's ports for a button
 * drawn outside one (a kit test without an app).
 */
function useClickAnalytics(): AnalyticsHelper {
  const registry = useContext(RegistryContext);
  return registry.has(AppEnvironment) ? registry.read(AppEnvironment).analytics : processAnalytics;
}

/** The standard filled button with a centred label. */
export function QuorixGeneralButtonWidget(props: QuorixGeneralButtonWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const analytics = useClickAnalytics();
  const { label, onPress, clickEventParameters, padding = { top: 12, bottom: 12 } } = props;
  // The click is logged first (in the background, never awaited), then the action runs.
  const press = () => {
    if (clickEventParameters) analytics.onClickEvent(label, clickEventParameters.toMap());
    onPress();
  };
  return (
    <TapTarget label={props.accessibilityLabel || label} onPress={press} testID={props.testID} accessibilityState={props.isDimmed ? { disabled: true } : undefined}>
      <View
        style={[
          {
            backgroundColor: props.backgroundColor ?? c.secondary,
            borderRadius: props.borderRadius ?? 12,
            paddingTop: padding.top ?? 0,
            paddingBottom: padding.bottom ?? 0,
            paddingLeft: padding.left ?? 0,
            paddingRight: padding.right ?? 0,
            flexDirection: 'row',
            justifyContent: 'center',
            boxShadow: toBoxShadow(props.shadows),
          },
        ]}
      >
        {TextWidgets.primaryPMedium(label, props.labelColor ?? c.onPrimary, { textAlign: 'center' })}
      </View>
    </TapTarget>
  );
}
