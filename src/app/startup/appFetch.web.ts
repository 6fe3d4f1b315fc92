import { afterFirstPaint } from '@/platform/shared/afterFirstPaint';

import { installPartLoading } from './partedFiles';

// The page's loader of later files, which the app's import needs; `expo` would set it up only later.
// Required, not imported: the type check would otherwise take in that package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type Loaded = typeof import('./start');

/*
 * The page draws its own launch view before any script runs (public/index.html), so the app's file
 * need not wait for the first script's: its fetch starts once that first paint is reported, while the
 * rest of the first script still runs, and the browser compiles it on other threads meanwhile.
 */
let early: Promise<Loaded> | undefined;
let handedOver = false;

function beginEarly(): void {
  if (handedOver || early) return;
  early = import('./start');
  // The launch view takes the result, or the failure, a moment later.
  early.catch(() => undefined);
}

installPartLoading();
afterFirstPaint(beginEarly);

/** The app's file: the fetch begun early the first time (begun now if it has not yet), a new one after that. */
export function appFetch(): Promise<Loaded> {
  if (handedOver) return import('./start');
  handedOver = true;
  return early ?? import('./start');
}
