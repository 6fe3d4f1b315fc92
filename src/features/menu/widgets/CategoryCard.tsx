/*
 * Draws one card in a row of menus as a tap target with an optional icon above a title of at most
 * two lines. The card holds no state: it counts as selected when its own index equals the parent's
 * selected index, and a tap only reports that index back. The new selection therefore shows once
 * the parent passes a changed `selectedIndex`.
 */
import { Text, View } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { GradientFill } from '@/kit/widgets/gradient/GradientFill';
import { imageHostHeaders, SvgImage } from '@/kit/widgets/images/SvgImage';

interface CategoryCardProps {
  onTap: (index: number) => void;
  selectedIndex: number;
  index: number;
  title: string;
  /** The menu's `image_s3_key`; empty draws no icon. */
  image: string;
}

/** One open menu of the row of menu cards; the selected one on the brand's primary gradient. */
export function CategoryCard({ onTap, selectedIndex, index, title, image }: CategoryCardProps) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const selected = index === selectedIndex;
  // One ink colours both icon and title, so they change together: `onPrimary` over the gradient
  // when selected, `secondary` over the plain `onPrimary` background otherwise.
  const ink = selected ? c.onPrimary : c.secondary;
  return (
    <TapTarget
      label={title}
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      testID={`menu-card-${index}`}
      style={{
        width: 115,
        height: 100,
        borderRadius: 13,
        backgroundColor: selected ? undefined : c.onPrimary,
        borderWidth: selected ? 0 : 1,
        borderColor: c.onSecondary,
        alignItems: 'center',
        justifyContent: 'center',
        padding: Spacing.sm,
        gap: Spacing.xs,
      }}
    >
      {selected ? <GradientFill colors={theme.gradientPrimary} borderRadius={13} testID={`menu-card-${index}-gradient`} /> : null}
      {image !== '' ? <SvgImage image={image} width={35} height={35} color={ink} headers={imageHostHeaders()} /> : null}
      <View>
        <Text numberOfLines={2} style={{ textAlign: 'center', fontSize: 14, fontWeight: '500', fontFamily: 'Poppins', color: ink }}>
          {title}
        </Text>
      </View>
    </TapTarget>
  );
}
