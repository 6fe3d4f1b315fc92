import { Image, type ImageContentFit, type ImageErrorEventData } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';

import { imageAddress } from './imageAddress';

interface CornerRadius {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

interface CacheImageProps {
  /** A key of the image host or a full address. */
  image: string;
  fit: ImageContentFit;
  height?: number | `${number}%`;
  width?: number | `${number}%`;
  borderRadius?: CornerRadius | number;
  /** Whether the configured placeholder stands in for a missing or failed picture. */
  placeholder: boolean;
  /** Extra layout for the clipping box (flex, aspect ratio, absolute fill). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for one that says something on its own; without it the picture is decoration, hidden from screen readers. */
  label?: string;
}

function radiusStyle(radius: CacheImageProps['borderRadius']) {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

/** A network picture through the device's disk cache; a failed load is logged once and replaced. */
export function CacheImage(props: CacheImageProps) {
  const { image, fit, height, width, borderRadius, style, testID, label } = props;
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const address = image === '' ? '' : imageAddress(image);
  const lastPart = address.split('/').pop() ?? '';
  if (image === '' || lastPart === '' || failedAddress === address) return <Placeholder {...props} />;

  const onError = (event: ImageErrorEventData) => {
    new AnalyticsHelper().logEvent('network_image_error', { url: address, error: String(event.error) });
    setFailedAddress(address);
  };
  return (
    <View style={[{ height, width, overflow: 'hidden' }, style, radiusStyle(borderRadius)]}>
      <Image
        testID={testID ?? 'cache-image'}
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit={fit}
        transition={0}
        style={{ height: '100%', width: '100%' }}
        accessibilityLabel={label ?? ''}
        onError={onError}
      />
    </View>
  );
}

/** The configured placeholder with the same size and corners, itself without a placeholder. */
function Placeholder(props: CacheImageProps) {
  // Keeps its place in the layout, so a picture that fills a flexible area leaves the area as it was.
  if (!props.placeholder) return <View testID="cache-image-empty" style={[{ height: props.height, width: props.width }, props.style]} />;
  return <CacheImage {...props} image={AppConfigSingleton.instance.placeholderImageS3Key ?? ''} placeholder={false} />;
}
