/** Request headers the platform refuses to send; a native client sends every standard header. */
export const forbiddenRequestHeaders: ReadonlySet<string> = new Set();
