/*
 * Checks how journey files get their expected seconds and how those seconds decide the split into
 * shards, on made-up names, sizes and times, so that no file is read from disk.
 */
import { balanceShards, expectedSeconds } from './shards.mjs';

const file = (name: string) => ({ name, path: `e2e/${name}` });

describe('expectedSeconds', () => {
  it('takes a recorded time as it stands and guesses an unrecorded file from its size at the recorded pace', () => {
    const sizes: Record<string, number> = { 'e2e/a.e2e.ts': 1000, 'e2e/b.e2e.ts': 3000, 'e2e/new.e2e.ts': 2000 };
    // The recorded files take 40 s for 4000 bytes, so the unrecorded 2000 bytes come to 20 s.
    const seconds = expectedSeconds([file('a.e2e.ts'), file('b.e2e.ts'), file('new.e2e.ts')], { 'a.e2e.ts': 10, 'b.e2e.ts': 30 }, (p: string) => sizes[p]);
    expect(Object.fromEntries(seconds)).toEqual({ 'a.e2e.ts': 10, 'b.e2e.ts': 30, 'new.e2e.ts': 20 });
  });
});

describe('balanceShards', () => {
  const seconds = new Map([
    ['long.e2e.ts', 100],
    ['b.e2e.ts', 40],
    ['c.e2e.ts', 35],
    ['d.e2e.ts', 30],
    ['e.e2e.ts', 5],
  ]);
  const files = [...seconds.keys()].map(file);

  it('puts every file in exactly one shard, evens out their times, and keeps each shard in name order', () => {
    const shards = balanceShards(files, seconds, 2);
    // After long (100), b, c and d fill the other shard to 105, so e goes to the first; name order
    // then puts e before long.
    expect(shards.map((s) => s.files.map((f) => f.name))).toEqual([['e.e2e.ts', 'long.e2e.ts'], ['b.e2e.ts', 'c.e2e.ts', 'd.e2e.ts']]);
    expect(shards.map((s) => s.seconds)).toEqual([105, 105]);
  });

  it('never makes an empty shard when asked for more shards than files', () => {
    const shards = balanceShards(files.slice(0, 2), seconds, 4);
    expect(shards.map((s) => s.files.length)).toEqual([1, 1]);
  });
});
