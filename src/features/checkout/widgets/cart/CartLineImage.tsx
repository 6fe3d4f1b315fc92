/*
 * Chooses between a remote and a bundled picture for a cart line and gives both the same size and
 * corner radius, so rows keep their layout either way.
 */
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Radius } from '@/kit/theme/Radius';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

/** The line's picture from the image host, or the no-image picture, 100 by 80. */
export function CartLineImage({ imageKey, name }: { imageKey?: string; name: string }) {
  // An empty key counts as missing, just like undefined.
  if (imageKey) {
    return <CacheImage image={imageKey} fit="cover" width={100} height={80} borderRadius={Radius.md} placeholder={false} label={name} />;
  }
  return (
    <View style={{ width: 100, height: 80, borderRadius: Radius.md, overflow: 'hidden' }}>
      <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height="100%" fit="cover" label={name} />
    </View>
  );
}
