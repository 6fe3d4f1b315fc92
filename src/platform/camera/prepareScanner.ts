/** Native scanning needs no preparation. */
export function prepareScanner(): void {}
