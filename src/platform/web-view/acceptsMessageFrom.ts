import { originOf } from '@/platform/shared/originOf';
import type { WebViewSource } from './Port';

/** The origins a view accepts messages from: the page it opened plus the allowed ones. */
function acceptedOrigins(source: WebViewSource, allowedOrigins: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const allowed of allowedOrigins) {
    const origin = originOf(allowed);
    if (origin) origins.add(origin);
  }
  const own = 'uri' in source ? originOf(source.uri) : source.baseUrl && originOf(source.baseUrl);
  if (own) origins.add(own);
  return origins;
}

/**
 * Whether a message posted by the page at `senderUrl` is accepted. An HTML text loaded without a
 * base address has no origin of its own: its document ("about:blank", "about:srcdoc") is accepted.
 */
export function acceptsMessageFrom(
  senderUrl: string,
  source: WebViewSource,
  allowedOrigins: readonly string[],
): boolean {
  if ('html' in source && !source.baseUrl && /^about:(blank|srcdoc)$/.test(senderUrl)) return true;
  const origin = originOf(senderUrl);
  return origin !== undefined && acceptedOrigins(source, allowedOrigins).has(origin);
}
