/*
 * Passes a controller's source, channel and navigation rule on to the platform's web view
 * component.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformServices } from '@/platform/PlatformServices';

import type { WebViewController } from './WebViewController';

interface WebViewWidgetProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's web view showing what a controller loads; a controller with nothing loaded is a white box. */
export function WebViewWidget({ controller, style, testID }: WebViewWidgetProps) {
  // Read at each render, so the ports must be installed before the first draw.
  const WebView = PlatformServices.ports.webView.Component;
  // A refused address ends here: no web view is mounted, so the channel and the callbacks stay
  // unconnected.
  if (!controller.source) return <View testID={testID ?? 'web-view-empty'} style={[{ flex: 1 }, style]} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={controller.source}
      allowedOrigins={controller.messageOrigins}
      channel={controller.channel?.name}
      onMessage={controller.channel?.onMessageReceived}
      onNavigation={controller.allowsNavigation}
      onPageFinished={controller.onPageFinished}
    />
  );
}
