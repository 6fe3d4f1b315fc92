import { useWindowDimensions, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

/** News and offers are drawn alike. */
export enum QuorixVerticalImageContainerType {
  campaign = 0,
  reward = 1,
}

export interface QuorixVerticalImageContainerProps {
  onPress: () => void;
  image?: string;
  headerHeight: number;
  dateText?: string;
  title?: string;
  description?: string;
  type: QuorixVerticalImageContainerType;
  /** Read by screen readers when the card has no title. */
  label?: string;
}

/** A card with a header picture, a dated line, a title and a description. */
export function QuorixVerticalImageContainer(props: QuorixVerticalImageContainerProps) {
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  const text = new TextWidgets();
  const label = props.title ?? props.label ?? props.description ?? '';
  return (
    <TapTarget label={label} onPress={props.onPress}>
      <View
        style={{
          width: width * 0.8,
          marginVertical: 4,
          backgroundColor: c.onPrimary,
          borderRadius: 16,
          boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.08, offsetY: 16, blur: 24 }]),
        }}
      >
        <View style={{ height: props.headerHeight }} testID="vertical-card-header">
          {props.image ? (
            <CacheImage image={props.image} fit="cover" width="100%" height={props.headerHeight} borderRadius={{ topLeft: 16, topRight: 16 }} placeholder={false} />
          ) : null}
        </View>
        <View style={{ paddingLeft: 8, paddingTop: 12, paddingRight: 8, paddingBottom: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {props.dateText !== undefined ? <AssetImage icon={ImagePathEnum.EXPIRATION_DATE_CLOCK} width={14} height={14} /> : null}
            <View style={{ width: 4 }} />
            {props.dateText !== undefined ? text.primarySRegular(props.dateText, c.onTertiary) : null}
          </View>
          {props.dateText !== undefined ? <View style={{ height: 8 }} /> : null}
          {props.title !== undefined ? text.secondaryH7Medium(props.title, c.onError) : null}
          {props.title !== undefined ? <View style={{ height: 8 }} /> : null}
          {props.description !== undefined ? text.primarySRegular(props.description, c.onError, { maxLines: 2 }) : null}
        </View>
      </View>
    </TapTarget>
  );
}
