import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { NavigationManager, routeNameOf, type AppParamList } from './NavigationManager';
import { NavigationRoute } from './NavigationRoute';

/** Renders a route's screen with the argument object its caller gave (kept in memory, not in the state). */
export function RouteHost({ route }: NativeStackScreenProps<AppParamList>): React.JSX.Element {
  const name = routeNameOf(route);
  const argument = NavigationManager.instance.argumentsOf(route.params?.navId);
  const generated = NavigationRoute.instance.generateRoute({ name, arguments: argument });
  const Screen = generated.component;
  return <Screen arguments={generated.arguments} routeName={name} />;
}
