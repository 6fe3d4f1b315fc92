export enum NetworkResult {
  on = 'on',
  off = 'off',
}

/** Only a report that holds "none" is offline; an empty report, or any other kind, is on. */
export function checkConnectivityResult(kinds: readonly string[]): NetworkResult {
  return kinds.includes('none') ? NetworkResult.off : NetworkResult.on;
}
