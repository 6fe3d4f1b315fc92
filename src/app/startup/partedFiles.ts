/** What fetches a later file: by its address, or by the list of its parts' addresses. */
type LoadFile = ((address: unknown) => Promise<void>) & { parts?: true };

/**
 * The app's first parts as the page began them once its launch view was painted, by file name (the
 * build's early script, scripts/lib/laterChunks.cjs). `asked` tells that script that the loader has
 * asked already, so that it begins none after that; `whenBegun` runs a task once they are begun.
 */
export interface EarlyParts {
  [part: string]: unknown;
  asked?: boolean;
  whenBegun?: (run: () => void) => void;
}

type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string; __earlyParts?: EarlyParts };

const fileName = (address: unknown) => (typeof address === 'string' ? address.slice(address.lastIndexOf('/') + 1) : '');

/*
 * The build hands over the app's file in parts, fetched side by side (scripts/lib/laterChunks.cjs): its
 * import names the list of their addresses where one address would be. A file is in once all its parts are.
 * A part the page began early is taken from there, once; should it have failed, it is fetched anew.
 */
export function loadingParts(load: LoadFile, scope: Scope = globalThis as unknown as Scope): LoadFile {
  const loadPart = (part: unknown): Promise<void> => {
    const early = scope.__earlyParts;
    if (!early) return load(part);
    early.asked = true;
    const name = fileName(part);
    const begun = early[name] as Promise<void> | undefined;
    if (!begun) return load(part);
    delete early[name];
    return begun.catch(() => load(part));
  };
  const loadParts: LoadFile = (address) =>
    Array.isArray(address) ? Promise.all(address.map(loadPart)).then(() => undefined) : load(address);
  loadParts.parts = true;
  return loadParts;
}

/** Teaches the page's loader of later files (set up by Expo's runtime) the lists of parts; once. */
export function installPartLoading(scope: Scope = globalThis as unknown as Scope): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadFile | undefined;
  if (typeof load !== 'function' || load.parts) return;
  scope[key] = loadingParts(load, scope);
}

/**
 * Runs the first script's own work once the app's first parts are begun: the page reports its first
 * paint, which they wait for, only between tasks, so work run before that report would hold them back
 * until it ends. At once when the page has no early script (a development bundle, a device).
 */
export function afterEarlyParts(run: () => void, scope: Scope = globalThis as unknown as Scope): void {
  const whenBegun = scope.__earlyParts?.whenBegun;
  if (typeof whenBegun === 'function') whenBegun(run);
  else run();
}
