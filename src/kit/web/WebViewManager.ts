import type { ScriptChannel, WebViewController } from './WebViewController';
import { WebPagePolicy } from './WebPagePolicy';

interface HtmlControllerOptions {
  /** The address the HTML is taken to come from (its origin may then post). */
  baseUrl?: string;
  /** Hosts of the build besides the HTML itself whose messages count (a card vault's frame). */
  messageOrigins?: readonly string[];
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Makes the controllers of the in-app web views; all share one set of settings. */
export class WebViewManager {
  constructor(
    private readonly onPageFinished?: (url: string) => void,
    private readonly policy: WebPagePolicy = WebPagePolicy.fromBuild(),
  ) {}

  /** Loads an HTML text with one script channel; the page may not navigate away from itself. */
  getControllerFromString(html: string, channel: ScriptChannel, options: HtmlControllerOptions = {}): WebViewController {
    return {
      source: { html, baseUrl: options.baseUrl },
      channel,
      messageOrigins: options.messageOrigins ?? [],
      allowsNavigation: () => false,
      onPageFinished: this.onPageFinished,
    };
  }

  /**
   * Loads an address the build allows; anything else (no scheme, another host, plain http outside
   * this machine, other schemes) gives a controller with nothing loaded. Links inside the page stay
   * in the view only towards allowed pages.
   */
  getControllerFromUrl(address: string): WebViewController {
    const allowed = SCHEME.test(address) && this.policy.allows(address);
    return {
      source: allowed ? { uri: address } : undefined,
      messageOrigins: [],
      allowsNavigation: (url) => this.policy.allows(url),
      onPageFinished: this.onPageFinished,
    };
  }
}
