import { View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface AllergenCardProps {
  title: string;
  /** The tag's picture: a key on the image host or an address; empty draws no picture. */
  image: string;
  width?: number;
  height?: number;
  /** The picture's tint; the theme's onPrimaryContainer unless told. */
  iconColor?: string;
  testID?: string;
}

/** One diet or allergen tag: its picture above its title (the item screen's and the recommended sheet's tag rows). */
export function AllergenCard({ title, image, width = 30, height = 30, iconColor, testID }: AllergenCardProps) {
  const c = useAppTheme().colorScheme;
  return (
    <View testID={testID} style={{ minWidth: 64, alignItems: 'center', paddingHorizontal: 4, backgroundColor: c.onPrimary }}>
      <View style={{ height: 40, justifyContent: 'center' }}>
        {image ? <SvgImage image={image} fit="cover" color={iconColor ?? c.onPrimaryContainer} width={width} height={height} headers={imageHostHeaders()} /> : null}
      </View>
      {TextWidgets.primarySRegular(title, c.onPrimaryFixedVariant, { textAlign: 'center' })}
    </View>
  );
}
