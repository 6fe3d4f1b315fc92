/** The origins of the local app builds: the dev server and the two journey builds, by either loopback name. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [8081, 8090, 8091].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);

/** An http(s) origin as a browser writes it (no path, query or user), or undefined. */
export function exactOrigin(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.username || url.password) return undefined;
  // Only a bare origin counts, so "http://localhost:8090/anything" is not taken for the app.
  return url.origin === text.trim().replace(/\/$/, '') ? url.origin : undefined;
}

/** The app origins of SANDBOX_APP_ORIGINS (comma-separated), the local ones when unset, or a one-line reason. */
export function readAppOrigins(setting: string | undefined): readonly string[] | string {
  if (setting === undefined || setting.trim() === '') return DEFAULT_APP_ORIGINS;
  const origins: string[] = [];
  for (const entry of setting.split(',').map((e) => e.trim()).filter((e) => e !== '')) {
    const origin = exactOrigin(entry);
    if (!origin) return `SANDBOX_APP_ORIGINS must list http or https origins, got "${entry}"`;
    origins.push(origin);
  }
  return origins;
}

/** The app origin the sign-on page was opened for, when it is one of the registered ones. */
export function registeredOrigin(given: string | undefined, registered: readonly string[]): string | undefined {
  const origin = given === undefined ? undefined : exactOrigin(given);
  return origin !== undefined && registered.includes(origin) ? origin : undefined;
}
