/*
 * Checks that LazyJsonMap reads an entry only when it is needed and otherwise behaves as an
 * ordinary Map. The helper builds a map from JSON text and logs each id handed to the reader, so a
 * test can tell a single lookup from a walk over the whole map. Later tests cover changes, ids
 * that clash with object properties, failed reads and equality.
 */
import { JsonReadError, isJsonMap } from '@/core/json/Json';
import { deepEqual } from '@/core/state/equality';
import { LazyJsonMap, keysInOrder } from './LazyJsonMap';

/** Entries { n } read into fresh records; anything else fails as the document readers do. */
function lazy(text: string, order?: string[]) {
  const reads: string[] = [];
  const map = new LazyJsonMap<{ n: unknown }>(JSON.parse(text), order, (value, id) => {
    // Logged before the check, so a read that fails is counted too.
    reads.push(id);
    if (!isJsonMap(value)) throw new JsonReadError(id, 'an object');
    return { n: value.n };
  });
  return { map, reads };
}

describe('LazyJsonMap', () => {
  const text = '{"2":{"n":2},"1":{"n":1},"a":{"n":"a"}}';

  it('reads only what is looked up, and walks in document order with the records already read', () => {
    // JSON.parse lists integer-like keys first and ascending, here 1, 2, a; the key list restores
    // 2, 1, a.
    const { map, reads } = lazy(text, ['2', '1', 'a']);
    const one = map.get('1');
    expect([map.has('a'), map.has('b'), map.get('b')]).toEqual([true, false, undefined]);
    expect([...keysInOrder(map)]).toEqual(['2', '1', 'a']);
    expect(reads).toEqual(['1']);
    expect([...map.keys()]).toEqual(['2', '1', 'a']);
    expect(map.get('1')).toBe(one);
    // The walk goes 2, 1, a but takes 1 from the earlier lookup, so only 2 and a join the log.
    expect(reads).toEqual(['1', '2', 'a']);
  });

  it.each([
    ['size', (m: Map<string, unknown>) => m.size, 3],
    ['set', (m: Map<string, unknown>) => [...m.set('0', { n: 0 }).keys()], ['2', '1', 'a', '0']],
    ['delete', (m: Map<string, unknown>) => [m.delete('1'), [...m.keys()]], [true, ['2', 'a']]],
    ['forEach', (m: Map<string, unknown>) => { const ids: string[] = []; m.forEach((_, id) => ids.push(id)); return ids; }, ['2', '1', 'a']],
    ['clear', (m: Map<string, unknown>) => { m.clear(); return [m.size, m.has('1'), m.get('1')]; }, [0, false, undefined]],
  ])('%s acts on every entry in document order', (_, act, expected) => {
    expect(act(lazy(text, ['2', '1', 'a']).map)).toEqual(expected);
  });

  it('takes the parsed order without a key list, and an id named like an object property as a key', () => {
    // JSON.parse makes "__proto__" an own property, so the own-property check finds it and ignores
    // the inherited names.
    const { map } = lazy('{"__proto__":{"n":1},"b":{"n":2}}');
    expect([map.has('constructor'), map.has('toString'), map.get('__proto__')]).toEqual([false, false, { n: 1 }]);
    expect([...map.keys()]).toEqual(['__proto__', 'b']);
  });

  it('fails an unreadable entry when it is read, and again on a later try', () => {
    const { map } = lazy('{"1":{"n":1},"2":5}');
    expect(map.get('1')).toEqual({ n: 1 });
    expect(() => map.get('2')).toThrow(JsonReadError);
    // Asking for the size reads every entry; the throw leaves the source in place, so the next
    // lookup fails again instead of giving undefined.
    expect(() => map.size).toThrow(JsonReadError);
    expect(() => map.get('2')).toThrow(JsonReadError);
  });

  it.each([
    ['the same entries read another way', lazy(text).map, true],
    ['an ordinary map of the same entries', new Map([['1', { n: 1 }], ['2', { n: 2 }], ['a', { n: 'a' }]]), true],
    ['an entry that differs', lazy('{"2":{"n":2},"1":{"n":9},"a":{"n":"a"}}').map, false],
    ['an entry that cannot be read', lazy('{"2":{"n":2},"1":3,"a":{"n":"a"}}').map, false],
  ])('compared with %s', (_, other, equal) => {
    // Key order must not matter: the first row walks 1, 2, a against 2, 1, a here.
    expect(deepEqual(lazy(text, ['2', '1', 'a']).map, other)).toBe(equal);
  });
});
