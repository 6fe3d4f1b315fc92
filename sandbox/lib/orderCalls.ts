import type { CallRecord } from './calls';

/** The verdict on the calls of one user action, read from the sandbox's call log. */
export interface SequenceCheck {
  /** Every call, as "METHOD path" (the query left off). */
  calls: string[];
  count: number;
  /** Calls made more than once. */
  repeated: string[];
  /** Whether the calls are exactly the expected ones, in order. */
  ok: boolean;
}

/**
 * Checks that the calls logged (from the moment of the tap) are exactly `expected`, in that order,
 * with none made twice. The sandbox's own control paths are left out.
 */
export function checkRequestSequence(calls: readonly Pick<CallRecord, 'method' | 'path'>[], expected: readonly string[]): SequenceCheck {
  const seen = calls.filter((c) => !c.path.startsWith('__sandbox')).map((c) => `${c.method} ${c.path}`);
  const counts = new Map<string, number>();
  for (const call of seen) counts.set(call, (counts.get(call) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([call]) => call);
  const ok = repeated.length === 0 && seen.length === expected.length && seen.every((call, i) => call === expected[i]);
  return { calls: seen, count: seen.length, repeated, ok };
}
