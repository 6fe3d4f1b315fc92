import { Image, type ImageContentFit } from 'expo-image';

import { assetImageSources } from '@/kit/assets/assetImageSources';
import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { getImagePath } from '@/kit/assets/ImagePathEnumExtension';

interface AssetImageProps {
  icon: ImagePathEnum;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  tintColor?: string;
  fit?: ImageContentFit;
  opacity?: number;
  testID?: string;
  /** What the picture shows, for one that says something on its own; without it the picture is decoration, hidden from screen readers. */
  label?: string;
}

/** A shipped picture of the image table (SVG or PNG) at a given size, optionally tinted. */
export function AssetImage({ icon, width, height, tintColor, fit = 'contain', opacity, testID, label }: AssetImageProps) {
  const source = assetImageSources[getImagePath(icon)];
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width, height, opacity }}
      tintColor={tintColor}
      contentFit={fit}
      accessibilityLabel={label ?? ''}
    />
  );
}
