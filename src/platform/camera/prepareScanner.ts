/** Native scanning needs no preparation. */
export async function prepareScanner(): Promise<void> {}
