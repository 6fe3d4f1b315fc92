import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';

/** An image-host path as an address; an absolute address stays as it is. */
export function imageHostAddress(path: string | undefined): string | undefined {
  if (!path) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  const base = ApiConstants.instance.isFilled ? ApiConstants.instance.baseConstants.imagesUrl : '';
  return `${base}${path.replace(/^\/+/, '')}`;
}

export interface RemoteImageProps {
  path: string | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Show the configured placeholder picture for an empty path or a failed load. */
  showPlaceholder?: boolean;
  tintColor?: string;
  testID?: string;
}

/** A picture from the image host (stands in until the kit's cached image lands). */
export function RemoteImage({ path, style, resizeMode = 'cover', showPlaceholder = true, tintColor, testID }: RemoteImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const lastSegment = path?.split('/').pop();
  const usable = path && lastSegment && failed !== path ? path : undefined;
  const shown = usable ?? (showPlaceholder ? AppConfigSingleton.instance.placeholderImageS3Key : undefined);
  const uri = imageHostAddress(shown);
  if (!uri) return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={[style, tintColor ? { tintColor } : undefined]}
      resizeMode={resizeMode}
      onError={() => setFailed(path)}
    />
  );
}
