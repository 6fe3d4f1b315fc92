/*
 * Turns the address in the route's arguments into a web view under a title bar. The address
 * becomes a controller at mount and the widget below the bar draws whatever that controller loads.
 * A missing address yields no controller, and the effect leaves the screen.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import type { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';

import type { WebViewController } from './WebViewController';
import { WebViewManager } from './WebViewManager';
import { WebViewWidget } from './WebViewWidget';

/** "/generalWeb": a title bar over the web page of a link; closes itself when given no address. */
export function GeneralWebPage({ arguments: args }: RouteScreenProps<GeneralWebPageArguments>) {
  const navigation = useNavigation();
  const initialUrl = args?.initialUrl;
  // The initializer runs once per mount, so re-renders keep the same controller; a changed address
  // in the arguments would not load another page.
  const [controller] = useState<WebViewController | undefined>(() =>
    initialUrl === undefined || initialUrl === null ? undefined : new WebViewManager().getControllerFromUrl(initialUrl),
  );

  useEffect(() => {
    if (initialUrl === undefined || initialUrl === null) void navigation.goBack();
  }, [initialUrl, navigation]);

  return (
    <View style={{ flex: 1 }}>
      <QuorixTitleToolBar title={args?.textTitle} backLabel={args?.screenName ?? ''} />
      <View style={{ flex: 1 }}>{controller ? <WebViewWidget controller={controller} testID="general-web-view" /> : <View />}</View>
    </View>
  );
}
