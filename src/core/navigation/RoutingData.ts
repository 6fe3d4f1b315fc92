/** A route name taken apart: its path and its decoded query parameters. */
export class RoutingData {
  constructor(
    readonly path: string,
    readonly queryParameters: ReadonlyMap<string, string> = new Map(),
  ) {}

  get(key: string): string | undefined {
    return this.queryParameters.get(key);
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads a route name as a URI reference; query parameters take no part in choosing the route. */
export function getRoutingData(name: string): RoutingData {
  const withoutFragment = name.split('#', 1)[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = new Map<string, string>();
  if (queryAt >= 0) {
    for (const pair of withoutFragment.slice(queryAt + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (!query.has(key)) query.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
    }
  }
  return new RoutingData(path, query);
}
