import { useEffect } from 'react';
import { View } from 'react-native';
import { acceptsMessageFrom } from './acceptsMessageFrom';
import type { PlatformWebViewProps, WebViewPort } from './Port';

/**
 * A web view for tests: renders an empty view and keeps the props of the one on screen, so a test
 * can post messages from a given page address (through the same origin rule as the real views) or
 * ask whether a navigation would be let through.
 */
export class MemoryWebView implements WebViewPort {
  shown: PlatformWebViewProps | undefined;
  readonly Component = screenView(this);

  /** Posts a message as the page at `fromUrl` would; true when the view accepted it. */
  post(fromUrl: string, message: string): boolean {
    const props = this.current();
    if (!acceptsMessageFrom(fromUrl, props.source, props.allowedOrigins)) return false;
    props.onMessage?.(message);
    return true;
  }

  /** Whether the view lets a navigation to `url` go ahead. */
  navigate(url: string): boolean {
    const props = this.current();
    return props.onNavigation ? props.onNavigation(url) : true;
  }

  finishPage(url: string): void {
    this.current().onPageFinished?.(url);
  }

  private current(): PlatformWebViewProps {
    if (!this.shown) throw new Error('No web view is on screen');
    return this.shown;
  }
}

function screenView(owner: MemoryWebView) {
  return function MemoryWebViewScreen(props: PlatformWebViewProps) {
    owner.shown = props;
    useEffect(
      () => () => {
        if (owner.shown === props) owner.shown = undefined;
      },
      [props],
    );
    return <View testID={props.testID ?? 'platform-web-view'} />;
  };
}
