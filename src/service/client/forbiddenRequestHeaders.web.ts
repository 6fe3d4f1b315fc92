/**
 * A browser refuses to set the preflight's own headers on a request (and logs an error for each
 * try); it sends its own preflight instead.
 */
export const forbiddenRequestHeaders: ReadonlySet<string> = new Set(['access-control-request-method']);
