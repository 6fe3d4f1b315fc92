import { hashText } from './fontBytes';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** A font file's address, parsed, with the parts the loader needs. */
export class FontAddress {
  private constructor(
    readonly text: string,
    private readonly url: URL | undefined,
    private readonly segments: string[],
  ) {}

  /** Lenient reading (relative references allowed); only malformed text fails. */
  static parse(text: string): FontAddress | undefined {
    try {
      const url = new URL(text, 'relative:///');
      const segments = url.pathname.split('/').filter((s) => s.length > 0).map((s) => safeDecode(s));
      return new FontAddress(text, url.protocol === 'relative:' ? undefined : url, segments);
    } catch {
      return undefined;
    }
  }

  /** The last path segment (decoded), or nothing when the path is empty. */
  get fileName(): string | undefined {
    return this.segments.at(-1);
  }

  /** The text after the last "." of the last segment (the whole segment without a "."). */
  get fileExtension(): string | undefined {
    const name = this.fileName;
    if (name === undefined) return undefined;
    const dot = name.lastIndexOf('.');
    return dot < 0 ? name : name.slice(dot + 1);
  }

  /** Downloadable: an absolute https address, or http on this machine (the local image host). */
  get isFetchable(): boolean {
    if (!this.url) return false;
    if (this.url.protocol === 'https:') return true;
    return this.url.protocol === 'http:' && loopbackHosts.has(this.url.hostname);
  }

  /**
   * The cache entry's name: a hash of the whole address (so two files of the same name, or a new
   * version under a new address, never share an entry) and the base name reduced to safe characters.
   */
  get cacheName(): string {
    const base = (this.fileName ?? 'font').replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.{2,}/g, '_').slice(-64);
    return `${hashText(this.text)}-${base}`;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
