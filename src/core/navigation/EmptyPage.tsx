import { View } from 'react-native';

/** A blank page: what a route shows until its screen exists, and what an unknown name shows. */
export function EmptyPage({ routeName }: { readonly routeName: string; readonly arguments?: unknown }): React.JSX.Element {
  return <View testID={`empty-page:${routeName}`} style={{ flex: 1 }} />;
}
