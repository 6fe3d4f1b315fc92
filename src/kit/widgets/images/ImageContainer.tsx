import { Image } from 'expo-image';
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';

import { AssetImage } from './AssetImage';
import { imagesHost } from './imageAddress';

interface ImageContainerProps {
  /** A key of the image host; "" for none. */
  image: string;
  height: number;
  radius: number;
  /** What the picture shows; without it the picture is decoration, hidden from screen readers. */
  label?: string;
}

const ASPECT = 343 / 184;

/** An item picture in fixed proportions, loaded without the image cache. */
export function ImageContainer({ image, height, radius, label }: ImageContainerProps) {
  return (
    <View style={{ aspectRatio: ASPECT, borderRadius: radius, overflow: 'hidden' }}>
      {image !== '' ? (
        <Image
          testID="image-container"
          source={{ uri: `${imagesHost()}${image}` }}
          cachePolicy="none"
          contentFit="cover"
          style={{ height, width: '100%' }}
          accessibilityLabel={label ?? ''}
        />
      ) : (
        <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height="100%" fit="cover" testID="image-container-none" label={label} />
      )}
    </View>
  );
}
