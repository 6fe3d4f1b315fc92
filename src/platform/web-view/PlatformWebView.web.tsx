import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf } from '@/platform/shared/originOf';
import { acceptsMessageFrom } from './acceptsMessageFrom';
import { channelScript } from './channelScript';
import type { PlatformWebViewProps } from './Port';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' };

/**
 * An iframe. An HTML text runs sandboxed without the app's origin (it cannot read the app's
 * storage) and posts to the app through its channel; a page at an address posts with
 * `parent.postMessage(text, "*")`. Messages count only from this frame's window and from the
 * accepted origins. Navigation inside a frame of another origin cannot be watched from here; the
 * sandbox keeps the frame from navigating the app itself.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { source, allowedOrigins, channel, onMessage, onNavigation, onPageFinished } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const uri = 'uri' in source ? source.uri : undefined;

  const startAllowed = useMemo(
    () => uri === undefined || (originOf(uri) !== undefined && (onNavigation?.(uri) ?? true)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri],
  );

  const srcDoc = useMemo(() => {
    if (!('html' in source)) return undefined;
    const bridge = channel
      ? `<script>${channelScript(channel, `parent.postMessage({channel:${JSON.stringify(channel)},message:m},"*");`)}</script>`
      : '';
    return `${bridge}${source.html}`;
  }, [source, channel]);

  useEffect(() => {
    loads.current = 0;
  }, [srcDoc, uri]);

  useEffect(() => {
    const listener = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // A sandboxed HTML text posts with the opaque origin "null", but so would any page it led the
      // frame to: "null" counts only until the frame has loaded a second document.
      const accepted =
        event.origin === 'null'
          ? 'html' in source && loads.current <= 1
          : acceptsMessageFrom(event.origin, source, allowedOrigins);
      if (!accepted) return;
      const text = messageText(event.data, channel);
      if (text !== undefined) onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [source, allowedOrigins, channel, onMessage]);

  if (!startAllowed) return <View testID={props.testID} style={[styles.page, props.style]} />;

  const sameOriginAsApp = uri !== undefined && originOf(uri) === window.location.origin;
  return (
    <View testID={props.testID} style={[styles.page, props.style]}>
      {createElement('iframe', {
        ref: frame,
        title: 'web page',
        src: uri,
        srcDoc,
        // A page of another origin keeps its own origin; the app's own origin is never shared.
        sandbox:
          uri !== undefined && !sameOriginAsApp
            ? 'allow-scripts allow-forms allow-popups allow-same-origin'
            : 'allow-scripts allow-forms allow-popups',
        style: FRAME_STYLE,
        onLoad: () => {
          loads.current += 1;
          onPageFinished?.(uri ?? 'about:srcdoc');
        },
      })}
    </View>
  );
}

function messageText(data: unknown, channel: string | undefined): string | undefined {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    const { channel: name, message } = data as { channel?: unknown; message?: unknown };
    if (typeof message === 'string' && (channel === undefined || name === channel)) return message;
  }
  return undefined;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
