import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { ListHelper } from '@/kit/extensions/ListHelper';

const GAP = Symbol('gap');

/** Children in a row with an 8-wide gap between each two. */
export function SeparatedRow({ children }: { children: readonly ReactNode[] }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {ListHelper.separate(children, GAP).map((child, i) => (
        <Fragment key={i}>{child === GAP ? <View testID="row-gap" style={{ width: 8 }} /> : child}</Fragment>
      ))}
    </View>
  );
}
