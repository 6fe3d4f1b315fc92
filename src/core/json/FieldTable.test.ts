import { bool, decimal, defineFields, field, FieldTable, int, model, modelList, text, writeOnly, type FieldInput, type FieldValues } from './FieldTable';
import { JsonReadError, type JsonMap } from './Json';

class Tag {
  constructor(readonly label: string) {}
  static fromJson(json: JsonMap): Tag {
    if (typeof json.label !== 'string') throw new JsonReadError('label', 'a text');
    return new Tag(json.label);
  }
  toJson(): JsonMap {
    return { label: this.label };
  }
  equals(other: unknown): boolean {
    return other instanceof Tag && other.label === this.label;
  }
}

const shopFields = defineFields({
  id: int('id'),
  name: text('name'),
  rating: decimal('rating'),
  isOpen: bool('is_open', false),
  size: field('size', { read: (v) => (v === 'S' || v === 'L' ? v : undefined), write: (s: 'S' | 'L') => s.toLowerCase() }, 'S'),
  tag: model('tag', Tag.fromJson),
  tags: modelList('tags', Tag.fromJson, 'fail'),
  looseTags: modelList('loose_tags', Tag.fromJson, 'skip'),
  shown: writeOnly(bool('shown')),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields are the table's
interface Shop extends FieldValues<typeof shopFields> {}
class Shop {
  shown = true;
  kept = 'screen state';
  constructor(values: FieldInput<typeof shopFields> = {}) {
    shopFields.assign(this, values);
  }
  static fromJson(json: JsonMap): Shop {
    return shopFields.readInto(json, new Shop());
  }
}

const read = (json: JsonMap) => Shop.fromJson(json);

// Both readers must agree: the generated one, and the plain loop an engine without it falls back to.
describe.each<[string, <T>(work: () => T) => T]>([
  ['generated reader', (work) => work()],
  ['plain loop', (work) => FieldTable.withoutGeneratedReaders(work)],
])('FieldTable reading with the %s', (_reader, using) => {
  it.each<[string, keyof Shop, unknown, unknown]>([
    ['a whole id', 'id', 12, 12],
    ['an id written 12.0', 'id', 12.0, 12],
    ['a fractional id', 'id', 12.5, undefined],
    ['an id as text', 'id', '12', undefined],
    ['the largest safe id', 'id', 2 ** 53 - 1, 2 ** 53 - 1],
    ['a whole-number rating', 'rating', 4, 4],
    ['a fractional rating', 'rating', 4.5, 4.5],
    ['a rating as text', 'rating', '4.5', undefined],
    ['a number for a text', 'name', 7, undefined],
    ['null for a text', 'name', null, undefined],
    ['a truth value as text', 'isOpen', 'true', false],
    ['null for a defaulted truth value', 'isOpen', null, false],
    ['a known code', 'size', 'L', 'L'],
    ['an unknown code', 'size', 'XL', 'S'],
    ['a nested object', 'tag', { label: 'vegan' }, new Tag('vegan')],
    ['a list for a nested object', 'tag', [{ label: 'vegan' }], undefined],
    ['an object for a list', 'tags', { label: 'vegan' }, undefined],
  ])('%s', (_, name, value, expected) => {
    const json: JsonMap = { [shopFields.fields[name as keyof typeof shopFields.fields].key]: value };
    expect(using(() => read(json))[name]).toEqual(expected);
  });

  it('a value of the wrong kind costs only its own field', () => {
    const shop = using(() => read({ id: 'x', name: 'Corner', rating: true, is_open: true, tags: [{ label: 'a' }] }));
    expect([shop.id, shop.name, shop.rating, shop.isOpen, shop.tags]).toEqual([undefined, 'Corner', undefined, true, [new Tag('a')]]);
  });

  it.each<[string, JsonMap, string]>([
    ['an id beyond 2^53', { id: 2 ** 53 }, '"id" is not an integer within 2^53'],
    ['a negative id beyond 2^53', { id: -(2 ** 60) }, '"id" is not an integer within 2^53'],
    ['a list element that is not an object', { tags: [{ label: 'a' }, 'b'] }, '"tags[1]" is not an object'],
    ['a nested model that refuses its object', { tag: { label: 3 } }, '"label" is not a text'],
  ])('%s fails the whole record', (_, json, message) => {
    expect(() => using(() => read(json))).toThrow(JsonReadError);
    expect(() => using(() => read(json))).toThrow(message);
  });

  it('a lenient list leaves out elements that are not objects', () => {
    expect(using(() => read({ loose_tags: [{ label: 'a' }, 'b', null, { label: 'c' }] })).looseTags).toEqual([new Tag('a'), new Tag('c')]);
  });

  it('reads keys and names that are not plain words as they are', () => {
    const odd = defineFields({ 'a"b': text('x"]; throw new Error("ran"); //'), 'c\\': int('\u2028\\') });
    const json: JsonMap = { 'x"]; throw new Error("ran"); //': 'kept', '\u2028\\': 4 };
    expect(using(() => odd.read(json))).toEqual({ 'a"b': 'kept', 'c\\': 4 });
    expect(odd.readsWithGeneratedCode).toBe(true);
  });

  it('never reads a write-only field and leaves the model its own fields', () => {
    const shop = using(() => read({ shown: false }));
    expect([shop.shown, shop.kept]).toEqual([true, 'screen state']);
  });
});

describe('FieldTable writing', () => {
  it('writes every key in table order, absent values as null', () => {
    const json = shopFields.write(new Shop({ id: 3, tag: new Tag('x'), size: 'L' }));
    expect(Object.entries(json)).toEqual([
      ['id', 3],
      ['name', null],
      ['rating', null],
      ['is_open', false],
      ['size', 'l'],
      ['tag', { label: 'x' }],
      ['tags', null],
      ['loose_tags', null],
      ['shown', true],
    ]);
  });

  it('reads back what it wrote', () => {
    const shop = new Shop({ id: 3, name: 'Corner', rating: 4.5, isOpen: true, tags: [new Tag('a')] });
    const back = read(JSON.parse(JSON.stringify(shopFields.write(shop))) as JsonMap);
    expect(shopFields.equals(back, shop)).toBe(true);
  });
});

describe('FieldTable values', () => {
  it('gives missing constructor values their defaults', () => {
    const shop = new Shop({ name: 'Corner' });
    expect([shop.name, shop.isOpen, shop.size, shop.id]).toEqual(['Corner', false, 'S', undefined]);
  });

  it('another model of the same shape takes other defaults, the first keeps its own', () => {
    const strict = shopFields.withDefaults({ name: '', isOpen: true });
    expect(strict.read({}).name).toBe('');
    expect(strict.read({ is_open: 'yes' }).isOpen).toBe(true);
    expect(shopFields.read({}).name).toBeUndefined();
    expect(strict.keys).toEqual(shopFields.keys);
  });

  it('copies and compares the read fields, asking nested values for equality', () => {
    const shop = new Shop({ id: 1, tag: new Tag('a') });
    shop.shown = false;
    const copy = shopFields.copyInto(shop, new Shop());
    expect([copy.id, copy.tag, copy.shown]).toEqual([1, shop.tag, true]);
    expect(shopFields.equals(new Shop({ id: 1, tag: new Tag('a') }), new Shop({ id: 1, tag: new Tag('a') }))).toBe(true);
    expect(shopFields.equals(new Shop({ id: 1, tag: new Tag('a') }), new Shop({ id: 1, tag: new Tag('b') }))).toBe(false);
    expect(shopFields.pick(shop)).toEqual(expect.objectContaining({ id: 1, isOpen: false }));
    expect(shopFields.pick(shop)).not.toHaveProperty('shown');
  });

  it('refuses a table that lists one JSON key twice', () => {
    expect(() => defineFields({ a: text('key'), b: int('key') })).toThrow('"key" listed twice');
  });
});
