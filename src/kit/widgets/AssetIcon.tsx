import { Image } from 'expo-image';

import { assetImageSources } from '@/kit/assets/assetImageSources';
import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { getImagePath } from '@/kit/assets/ImagePathEnumExtension';

export interface AssetIconProps {
  icon: ImagePathEnum;
  size: number;
  tintColor?: string;
}

/** A shipped icon of the image table, tinted. */
export function AssetIcon({ icon, size, tintColor }: AssetIconProps) {
  const source = assetImageSources[getImagePath(icon)];
  return <Image source={source} style={{ width: size, height: size }} tintColor={tintColor} contentFit="contain" />;
}
