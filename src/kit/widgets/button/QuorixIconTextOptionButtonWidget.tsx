import { View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';

import { TapTarget } from './TapTarget';

export interface QuorixIconTextOptionButtonWidgetProps {
  title: string;
  /** A key or address of a vector picture on the image host. */
  icon: string;
  onPress: () => void;
  backgroundColor: string;
  borderColor: string;
  titleColor: string;
  iconColor: string;
}

/** A bordered tile: an icon from the image host above a short title. */
export function QuorixIconTextOptionButtonWidget(props: QuorixIconTextOptionButtonWidgetProps) {
  return (
    <TapTarget label={props.title} onPress={props.onPress}>
      <View
        style={{
          backgroundColor: props.backgroundColor,
          borderWidth: 1,
          borderColor: props.borderColor,
          borderRadius: Radius.lg,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgImage image={props.icon} fit="contain" color={props.iconColor} width={32} height={32} headers={imageHostHeaders()} />
        {TextWidgets.primaryXSMedium(props.title, props.titleColor, { textAlign: 'center' })}
      </View>
    </TapTarget>
  );
}
