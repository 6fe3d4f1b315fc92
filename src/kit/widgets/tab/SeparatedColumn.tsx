import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { ListHelper } from '@/kit/extensions/ListHelper';

const GAP = Symbol('gap');

/** Children in a column with a 4-high gap between each two. */
export function SeparatedColumn({ children }: { children: readonly ReactNode[] }) {
  return (
    <View>
      {ListHelper.separate(children, GAP).map((child, i) => (
        <Fragment key={i}>{child === GAP ? <View testID="column-gap" style={{ height: 4 }} /> : child}</Fragment>
      ))}
    </View>
  );
}
