/** What fetches a later file: by its address, or by the list of its parts' addresses. */
type LoadFile = ((address: unknown) => Promise<void>) & { parts?: true };

/*
 * The build hands over the app's file in parts, fetched side by side (scripts/lib/laterChunks.cjs): its
 * import names the list of their addresses where one address would be. A file is in once all its parts are.
 */
export function loadingParts(load: LoadFile): LoadFile {
  const loadParts: LoadFile = (address) =>
    Array.isArray(address) ? Promise.all(address.map((part: unknown) => load(part))).then(() => undefined) : load(address);
  loadParts.parts = true;
  return loadParts;
}

type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** Teaches the page's loader of later files (set up by Expo's runtime) the lists of parts; once. */
export function installPartLoading(scope: Scope = globalThis as unknown as Scope): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadFile | undefined;
  if (typeof load !== 'function' || load.parts) return;
  scope[key] = loadingParts(load);
}
