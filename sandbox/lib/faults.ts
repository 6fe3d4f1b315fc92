/** A fault switch: what to do to calls of one path (and method) for a number of calls. */
export interface FaultSpec {
  /** A path after the base ("users/cart"): matches it and everything below it, unless `exact`. */
  path: string;
  exact?: boolean;
  method?: string;
  /** Answer with this status (an error envelope) instead of the real reply. */
  status?: number;
  msg?: string;
  /** Wait this long before answering (or before the status). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  hits: number;
}

/** Trims slashes and the query so that "/users/cart/?x=1" and "users/cart" compare equal. */
export function normalisePath(path: string): string {
  const noQuery = path.split('?')[0] ?? '';
  return noQuery.replace(/^\/+|\/+$/g, '');
}

export function parseFaultSpec(body: unknown): FaultSpec | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string') return '"path" must be a text';
  const optional: [string, string][] = [
    ['exact', 'boolean'],
    ['method', 'string'],
    ['status', 'number'],
    ['msg', 'string'],
    ['delayMs', 'number'],
    ['drop', 'boolean'],
    ['times', 'number'],
  ];
  for (const [key, kind] of optional) {
    if (b[key] !== undefined && b[key] !== null && typeof b[key] !== kind) return `"${key}" must be a ${kind}`;
  }
  const status = b.status as number | undefined;
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  const times = b.times as number | undefined;
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) return '"times" must be a whole number of at least 1';
  if (status === undefined && !b.drop && b.delayMs === undefined) return 'give at least one of status, delayMs, drop';
  return {
    path: normalisePath(b.path),
    exact: b.exact === true,
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    status,
    msg: b.msg as string | undefined,
    delayMs: b.delayMs as number | undefined,
    drop: b.drop === true,
    times: b.times as number | undefined,
  };
}

export class FaultBoard {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The newest fault matching the call, counted as used; spent faults are removed. */
  take(method: string, path: string): Fault | undefined {
    const p = normalisePath(path);
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.method && f.method !== method.toUpperCase()) continue;
      const matches = f.exact ? p === f.path : f.path === '' || p === f.path || p.startsWith(`${f.path}/`);
      if (!matches) continue;
      f.hits++;
      if (f.times !== undefined && f.hits >= f.times) this.faults.splice(i, 1);
      return { ...f };
    }
    return undefined;
  }
}
