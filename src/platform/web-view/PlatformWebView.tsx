import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import { acceptsMessageFrom } from './acceptsMessageFrom';
import { channelScript } from './channelScript';
import type { PlatformWebViewProps } from './Port';

// Every address reaches our own check: the library would otherwise hand addresses outside its
// list to the system to open (any scheme at all).
const EVERY_ORIGIN = ['*'];
const PAGE_SCHEMES = /^(https?:|about:)/i;

/** react-native-webview: scripts on, white, no zoom; messages only from the page it opened. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { source, allowedOrigins, channel, onMessage, onNavigation, onPageFinished } = props;
  const injected = useMemo(
    () => (channel ? channelScript(channel, 'window.ReactNativeWebView.postMessage(m);') : undefined),
    [channel],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (acceptsMessageFrom(event.nativeEvent.url, source, allowedOrigins)) {
        onMessage?.(event.nativeEvent.data);
      }
    },
    [source, allowedOrigins, onMessage],
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!PAGE_SCHEMES.test(request.url)) return false;
      if ('html' in source && request.url.startsWith('about:')) return true;
      return onNavigation ? onNavigation(request.url) : true;
    },
    [source, onNavigation],
  );

  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent) => onPageFinished?.(event.nativeEvent.url),
    [onPageFinished],
  );

  // Android does not ask about the first address, so it is checked here.
  const startAllowed = useMemo(
    () => !('uri' in source) || (PAGE_SCHEMES.test(source.uri) && (onNavigation?.(source.uri) ?? true)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    ['uri' in source ? source.uri : ''],
  );
  if (!startAllowed) return <View testID={props.testID} style={[styles.page, props.style]} />;

  return (
    <WebView
      testID={props.testID}
      style={[styles.page, props.style]}
      source={'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={injected}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={shouldStart}
      onLoad={handleLoadEnd}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
