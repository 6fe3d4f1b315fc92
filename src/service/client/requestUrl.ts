type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

const ABSOLUTE = /^https?:/i;

/**
 * Collapses doubled slashes in the address's path, so "base/" + "/path" reaches "base/path"; the
 * query and fragment are left as they are (a value there may hold "//").
 */
function joinBase(base: string, path: string): string {
  const joined = `${base}${path}`;
  const cut = joined.search(/[?#]/);
  const address = cut < 0 ? joined : joined.slice(0, cut);
  const rest = cut < 0 ? '' : joined.slice(cut);
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(address);
  if (!match) return address.replace(/\/{2,}/g, '/') + rest;
  return match[1] + match[2].replace(/\/{2,}/g, '/') + rest;
}

/** The address of a call: a full address is used as it is; the query is URL-encoded and appended. */
export function buildRequestUrl(base: string, path: string, query?: QueryParameters): string {
  const address = ABSOLUTE.test(path) ? path : joinBase(base, path);
  if (!query) return address;
  const entries = Object.entries(query).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return address;
  const text = entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

interface Origin {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// A plain parse: React Native's URL class lacks most getters.
function parse(url: string): Origin | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@]*@)?(\[[^\]]+\]|[^/?#:]*)(?::(\d*))?(?=[/?#]|$)([^?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[4] && match[4] !== '' ? String(Number(match[4])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host: match[3].toLowerCase(), port, path: match[5] === '' ? '/' : match[5] };
}

/** Same scheme, host and port; never a prefix test of the text. */
export function sameOrigin(a: string, b: string): boolean {
  const left = parse(a);
  const right = parse(b);
  return (
    left !== undefined &&
    right !== undefined &&
    left.scheme === right.scheme &&
    left.host === right.host &&
    left.port === right.port
  );
}

/** Whether `url` lies under `base`: same origin and `base`'s path is a prefix of the path. */
export function isUnder(url: string, base: string): boolean {
  const target = parse(url);
  const root = parse(base);
  if (!target || !root || !sameOrigin(url, base)) return false;
  const rootPath = root.path.endsWith('/') ? root.path : `${root.path}/`;
  return rootPath === '/' || target.path.startsWith(rootPath);
}
