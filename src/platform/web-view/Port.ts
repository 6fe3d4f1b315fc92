import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address to load, or an HTML text (with the address it is taken to come from, if any). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface PlatformWebViewProps {
  source: WebViewSource;
  /**
   * Origins ("https://host") whose messages are accepted besides the page the view opened (the
   * source address's origin, or the HTML text itself). Messages from anywhere else are dropped.
   */
  allowedOrigins: readonly string[];
  /** The name under which the page finds its script channel (`Name.postMessage(text)`). */
  channel?: string;
  /** Each accepted message's text, in the order posted. */
  onMessage?: (message: string) => void;
  /** Asked before each load of an address; false refuses it. Without it every load goes ahead. */
  onNavigation?: (url: string) => boolean;
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The in-app web view as a component (react-native-webview on native, an iframe on web). */
export interface WebViewPort {
  Component: ComponentType<PlatformWebViewProps>;
}
