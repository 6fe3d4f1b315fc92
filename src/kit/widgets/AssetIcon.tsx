import { Image } from 'expo-image';

import { assetImageSources } from '@/kit/assets/assetImageSources';
import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { getImagePath } from '@/kit/assets/ImagePathEnumExtension';

interface AssetIconProps {
  icon: ImagePathEnum;
  size: number;
  tintColor?: string;
  /** What the icon says, when nothing next to it does; without it the icon is decoration, hidden from screen readers. */
  label?: string;
}

/** A shipped icon of the image table, tinted. */
export function AssetIcon({ icon, size, tintColor, label }: AssetIconProps) {
  const source = assetImageSources[getImagePath(icon)];
  return <Image source={source} style={{ width: size, height: size }} tintColor={tintColor} contentFit="contain" accessibilityLabel={label ?? ''} />;
}
