import { View } from 'react-native';

import type { RouteScreenProps } from './NavigationRoute';

/** A blank page: what a route shows until its screen exists, and what an unknown name shows. */
export function EmptyPage({ routeName }: RouteScreenProps): React.JSX.Element {
  return <View testID={`empty-page:${routeName}`} style={{ flex: 1 }} />;
}
