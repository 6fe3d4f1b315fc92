import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyPage } from './EmptyPage';
import { NavigationManager, routeNameOf, type AppParamList } from './NavigationManager';
import { NavigationRoute, type GeneratedRoute } from './NavigationRoute';

/**
 * Renders a route's screen with the argument object its caller gave (kept in memory, not in the
 * state). The screen is settled once, when the route first renders, so a page still animating out
 * after its route left keeps what it was opened with.
 */
export function RouteHost({ route }: NativeStackScreenProps<AppParamList>): React.JSX.Element {
  const [generated] = useState<GeneratedRoute>(() => {
    const name = routeNameOf(route);
    const argument = NavigationManager.instance.argumentsOf(route.params?.navId);
    try {
      return NavigationRoute.instance.generateRoute({ name, arguments: argument });
    } catch {
      // Pushes are checked before they happen; a route restored without its argument shows nothing.
      return { name, row: undefined, component: EmptyPage, arguments: undefined };
    }
  });
  const Screen = generated.component;
  // Each page is the document's main region; the navigator hides the pages under the top one (display
  // none), so exactly one main is exposed at a time.
  return (
    <View role="main" style={{ flex: 1 }}>
      <Screen arguments={generated.arguments} routeName={generated.name} />
    </View>
  );
}
