import type { KeyOrder } from '../models/scanKeyOrder';

/** A key order as plain arrays (cheap to pass between threads). */
type PlainKeyOrder = [string, string[], [string, string[]][] | undefined, [number, number] | undefined][];

export interface MenuWorkerReply {
  id: number;
  order?: PlainKeyOrder;
  error?: string;
  /** The worker itself failed; the text was not judged. */
  workerFailed?: boolean;
}

export function keyOrderOf(plain: PlainKeyOrder): KeyOrder {
  return new Map(plain.map(([key, keys, nested, span]) => [key, { keys, nested: nested ? new Map(nested) : undefined, span }]));
}
