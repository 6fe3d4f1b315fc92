import { readFileSync } from 'node:fs';
import path from 'node:path';

export const SEED_DIR = path.join(__dirname, '..', 'seed');

/** Reads a seed file afresh, so every reset starts from the files on disk. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(SEED_DIR, `${name}.json`), 'utf8')) as T;
}

/**
 * In-memory state of the sandbox. Each route area keeps its state under its own key, made on first
 * use from the seed; a reset drops every area so the next use starts from the seed again.
 */
export class SandboxStore {
  private readonly areas = new Map<string, unknown>();

  area<T>(key: string, init: () => T): T {
    if (!this.areas.has(key)) this.areas.set(key, init());
    return this.areas.get(key) as T;
  }

  reset(): void {
    this.areas.clear();
  }
}

/** The image host's address inside seed data: replaced by the sandbox's own origin when served. */
export const IMAGE_HOST = '{{IMAGE_HOST}}';
export const ORIGIN = '{{ORIGIN}}';

/** Replaces the host placeholders in every text of a seed value. */
export function withHosts<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.split(IMAGE_HOST).join(`${origin}/images/`).split(ORIGIN).join(origin);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
