import type { Context } from 'hono';
import { isObject, type Json } from './json';
import type { SandboxEnv } from './types';

/** A record id in a path or query: digits only, above zero and exact as a number; anything else names nothing. */
export function idParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A restaurant group id in a path: digits only. Every group gets the demo brand, so any number will do. */
export function groupIdOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The request's JSON body, or undefined when there is none or it is not JSON. */
export async function jsonBody(c: Context<SandboxEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** The request's JSON body when it is an object, else undefined. */
export async function jsonObject(c: Context<SandboxEnv>): Promise<Json | undefined> {
  const body = await jsonBody(c);
  return isObject(body) ? body : undefined;
}
