import type { WebViewSource } from '@/platform/web-view/Port';

/** A named script channel: every message the page posts on it reaches `onMessageReceived`. */
export interface ScriptChannel {
  readonly name: string;
  readonly onMessageReceived: (message: string) => void;
}

/** What one in-app web view loads and how it treats its page. Nothing loaded when `source` is none. */
export interface WebViewController {
  readonly source: WebViewSource | undefined;
  readonly channel?: ScriptChannel;
  /** Origins besides the opened page whose channel messages count. */
  readonly messageOrigins: readonly string[];
  /** Whether a navigation inside the view may go ahead. */
  readonly allowsNavigation: (url: string) => boolean;
  readonly onPageFinished?: (url: string) => void;
}
