import { View, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';

import { TapTarget } from './TapTarget';

interface QuorixIconTextOptionButtonWidgetProps {
  title: string;
  /** A key or address of a vector picture on the image host. */
  icon: string;
  onPress: () => void;
  backgroundColor: string;
  borderColor: string;
  titleColor: string;
  iconColor: string;
  /** What assistive technology reads; the title unless told (a title broken over lines, say). */
  label?: string;
  role?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The tile's outer box (its size in a grid). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bordered tile: an icon from the image host above a short title. */
export function QuorixIconTextOptionButtonWidget(props: QuorixIconTextOptionButtonWidgetProps) {
  return (
    <TapTarget
      label={props.label ?? props.title}
      role={props.role}
      accessibilityState={props.accessibilityState}
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
    >
      <View
        style={{
          flex: 1,
          gap: 4,
          padding: 4,
          backgroundColor: props.backgroundColor,
          borderWidth: 1,
          borderColor: props.borderColor,
          borderRadius: Radius.lg,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgImage image={props.icon} fit="contain" color={props.iconColor} width={28} height={28} headers={imageHostHeaders()} />
        {TextWidgets.primaryXSMedium(props.title, props.titleColor, { textAlign: 'center' })}
      </View>
    </TapTarget>
  );
}
