import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, Path, Rect } from 'react-native-svg';

import { withOpacity } from '@/kit/theme/HexString';
import { useAppTheme } from '@/kit/theme/useAppTheme';

/** The pointer under the bubble: centred at w ÷ 3.7, 15 wide, reaching 8 below the bottom edge. */
export function arrowPath(w: number, h: number): string {
  const x = w / 3.7;
  return `M${x - 7.5} ${h} L${x} ${h + 8} L${x + 7.5} ${h} Z`;
}

/** A rounded bubble with a small shadowed pointer under it, holding its children. */
export function CustomStyleArrow({ children }: { children?: ReactNode }) {
  const { colorScheme: c } = useAppTheme();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  // A grey shadow under a light bubble, in the theme's nearest roles.
  const shade = withOpacity(c.tertiary, 0.8);
  return (
    <View onLayout={onLayout}>
      <Svg style={{ position: 'absolute', left: 0, top: 0 }} width={size.w} height={size.h + 10} testID="order-fee-bubble">
        <Defs>
          <Filter id="pointerShadow">
            <FeGaussianBlur stdDeviation={2} />
          </Filter>
        </Defs>
        <Path d={arrowPath(size.w, size.h)} fill={shade} filter="url(#pointerShadow)" />
        <Path d={arrowPath(size.w, size.h)} fill={c.onPrimary} />
        <Rect x={0} y={0} width={size.w} height={size.h} rx={15} ry={15} fill={c.onPrimary} />
      </Svg>
      {children}
    </View>
  );
}
