import type { ErrorModel } from './ErrorModel';

/**
 * Whether a result was cut off by the end of its session. Screens and state holders show no error
 * for such a result: the session end puts the app on a fresh home tab, which starts clean.
 */
export function isSessionEnded(result: { readonly error?: ErrorModel } | undefined): boolean {
  return result?.error?.sessionEnded === true;
}

