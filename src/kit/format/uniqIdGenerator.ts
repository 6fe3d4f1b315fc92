import { appNow } from './appNow';

let last = 0;

/** Microseconds since the epoch as a decimal text; never the same twice in one run. */
export function uniqIdGenerator(): string {
  const micros = Math.max(appNow().getTime() * 1000, last + 1);
  last = micros;
  return String(micros);
}
