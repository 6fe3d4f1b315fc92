import { View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

export interface QuorixImageContainerProps {
  onPress: () => void;
  title: string;
  subtitle: string;
  buttonText: string;
  image: string;
  backgroundColor?: string;
}

/** A title, subtitle and small button beside a picture; the card and the button run the same action. */
export function QuorixImageContainer(props: QuorixImageContainerProps) {
  const { colorScheme: c } = useAppTheme();
  const text = new TextWidgets();
  return (
    <TapTarget label={props.title} onPress={props.onPress}>
      <View
        style={{
          backgroundColor: props.backgroundColor ?? c.onPrimaryContainer,
          borderRadius: 24,
          boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.16, offsetY: 4, blur: 24 }]),
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flex: 1, paddingLeft: 16, paddingTop: 16, paddingBottom: 16 }}>
          <View style={{ paddingRight: 20 }}>{text.primaryH7Medium(props.title, c.onPrimary, { maxLines: 2 })}</View>
          <View style={{ height: 8 }} />
          {text.primarySMedium(props.subtitle, c.onPrimary, { maxLines: 3 })}
          <View style={{ height: 16 }} />
          <View style={{ flexDirection: 'row' }}>
            <TapTarget
              label={props.buttonText}
              onPress={props.onPress}
              style={{ backgroundColor: c.onPrimary, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 }}
            >
              {text.primarySMedium(props.buttonText, c.onPrimaryContainer)}
            </TapTarget>
          </View>
        </View>
        <View style={{ width: 16 }} />
        <View style={{ width: 126, borderTopRightRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' }}>
          <CacheImage image={props.image} fit="cover" width={126} height="100%" placeholder={false} />
        </View>
      </View>
    </TapTarget>
  );
}
