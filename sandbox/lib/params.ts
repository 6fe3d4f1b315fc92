import type { Context } from 'hono';
import type { SandboxEnv } from './types';

/** A record id from a path or query: digits only, a positive safe integer, else undefined. */
export function idParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The request's JSON body, or undefined when it is missing or not JSON. */
export async function jsonBody(c: Context<SandboxEnv>): Promise<unknown> {
  return (await c.req.json().catch(() => undefined)) as unknown;
}
