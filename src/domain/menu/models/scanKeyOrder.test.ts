/*
 * Checks scanKeyOrder against small literal documents, comparing the keys and value spans it
 * reports with the text as written. Integer-like keys are used throughout because a parsed object
 * would sort them, so a result taken from JSON.parse would fail. Only n is asked for one level
 * deeper.
 */
import { scanKeyOrder } from './scanKeyOrder';

const nested = new Set(['n']);
const keysOf = (text: string, key: string) => scanKeyOrder(text, nested).get(key)?.keys;

describe('scanKeyOrder', () => {
  it.each([
    ['integer-like keys', '{"m":{"12":1,"3":2,"7":3}}', ['12', '3', '7']],
    ['strings holding quotes, braces and colons', '{"m":{"2":{"a":"x\\"}{\\":"},"1":"\\\\"}}', ['2', '1']],
    ['a key written with escapes', '{"m":{"\\u0031":1,"0":2}}', ['1', '0']],
    ['keys of deeper objects left out', '{"m":{"5":{"9":{"8":1}},"4":[{"3":1}]}}', ['5', '4']],
    ['white space around the colon', '{ "m" : { "2" : 1 , "1" :2 } }', ['2', '1']],
    ['a repeated key', '{"m":{"2":1,"1":2,"2":3}}', ['2', '1', '2']],
  ])('%s', (_, text, keys) => {
    expect(keysOf(text, 'm')).toEqual(keys);
  });

  it('keeps the order inside the children of the keys asked for', () => {
    // Parsing would put 2 before 9 and 4 before 30. The same shape under m must yield no nested
    // map.
    const order = scanKeyOrder('{"n":{"9":{"30":[1],"4":[2]},"2":{"1":[]}},"m":{"9":{"30":1,"4":2}}}', nested);
    expect([...order.get('n')!.nested!]).toEqual([
      ['9', ['30', '4']],
      ['2', ['1']],
    ]);
    expect(order.get('m')!.nested).toBeUndefined();
  });

  it('gives no keys for a top-level value that is not an object', () => {
    // The object inside the list sits at depth 3, and the quoted text is skipped as one string, so
    // neither adds keys.
    expect(keysOf('{"m":[{"2":1}],"k":"{\\"1\\":2}"}', 'm')).toEqual([]);
    expect(keysOf('{"m":[{"2":1}],"k":"{\\"1\\":2}"}', 'k')).toEqual([]);
  });

  it.each([
    ['objects, a list and a scalar', '{"m":{"1":2},"k":[1,{"a":"}"}],"s":"x,y","n":null}', { m: '{"1":2}', k: '[1,{"a":"}"}]', s: '"x,y"', n: 'null' }],
    ['white space kept inside, around the values', '{ "m" : { "1" : 2 } ,\n "n": 3 }', { m: ' { "1" : 2 } ', n: ' 3 ' }],
    ['the later of a repeated key, as a parse takes it', '{"m":1,"n":2,"m":{"3":4}}', { m: '{"3":4}', n: '2' }],
  ])('finds where each top-level value lies: %s', (_, text, values) => {
    const order = scanKeyOrder(text, nested);
    // A repeated key replaces its earlier entry, so the span is the last one's.
    expect(Object.fromEntries([...order].map(([key, { span }]) => [key, text.slice(span![0], span![1])]))).toEqual(values);
  });
});
