/*
 * Exercises how a raw reply body and an HTTP status become a result holding either data or an
 * error. Most cases build a body as JSON text, pass it with an empty model whose `fromJson` does
 * the decoding, and check the error code, data and message. The first group covers failures, the
 * second successful decoding, and the last replies returned as plain text. The cases share no
 * mutable state, so their order does not matter.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';
import { DefaultResponseModel } from './DefaultResponseModel';
import { EmptyDataResponseModel } from './EmptyDataResponseModel';
import { parseResponse, parseTextResponse } from './ParserMixin';
import { ServiceTexts, translate } from './translate';

/**
 * Both fields are optional so that `new Thing()` can serve as the empty model passed to the
 * parser. The wrong-shape cases rely on `fromJson` throwing when `id` is text, which the parser
 * turns into an error result.
 */
class Thing extends BaseNetworkModel<Thing> {
  constructor(readonly id?: number, readonly name?: string) {
    super();
  }
  fromJson(json: JsonMap): Thing {
    return new Thing(StrictJson.int(json, 'id'), StrictJson.text(json, 'name'));
  }
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/**
 * `fields` is spread last and so overrides the null defaults. The non-null `request_id` alone
 * makes the body count as an envelope, even for `envelope({})`.
 */
const envelope = (fields: JsonMap) =>
  JSON.stringify({ data: null, request_id: 'r-1', msg: null, code: null, developer_msg: null, ...fields });

describe('parseResponse: failures are never success', () => {
  // The last column is the expected error code: the status itself outside 2xx, undefined when a
  // 2xx body cannot be used. The truncated row keeps `{"data":{"id":1},"re`, which JSON.parse
  // rejects.
  it.each([
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 502],
    ['an HTML page with 200', 200, '<!doctype html><p>maintenance</p>', undefined],
    ['a 404 with only "msg"', 404, JSON.stringify({ msg: 'No such cart' }), 404],
    ['a truncated body', 200, envelope({ data: { id: 1 } }).slice(0, 20), undefined],
    ['an empty body', 200, '', undefined],
    ['a top-level array', 200, JSON.stringify([{ id: 1 }]), undefined],
    ['an object that is no envelope', 200, JSON.stringify({ id: 1, name: 'x' }), undefined],
    ['data of the wrong shape', 200, envelope({ data: { id: 'one' } }), undefined],
    ['a list with one bad element', 200, envelope({ data: [{ id: 1 }, { id: 'two' }] }), undefined],
    ['data that is a number', 200, envelope({ data: 42 }), undefined],
    ['a 403 in a clean envelope', 403, envelope({ data: { id: 1 }, msg: 'Forbidden' }), 403],
    ['a redirect in a clean envelope', 302, envelope({ data: { id: 1 }, msg: 'Moved' }), 302],
    ['an informational status', 101, envelope({ data: { id: 1 } }), 101],
  ])('%s gives an error result without data', (_name, status, body, code) => {
    const result = parseResponse<Thing>(body, new Thing(), { status });
    // Needed before the code check: with `?.`, a missing error would also read as undefined and
    // satisfy the rows that expect no code.
    expect(result.error).toBeDefined();
    expect(result.error?.code).toBe(code);
    expect(result.data).toBeUndefined();
    expect(result.msg).toBeTruthy();
  });

  it('keeps the envelope message of an error status', () => {
    const result = parseResponse<Thing>(JSON.stringify({ msg: 'No such cart' }), new Thing(), { status: 404 });
    expect(result.msg).toBe('No such cart');
  });

  it('answers a 500 with the fixed text whatever the body holds', () => {
    const result = parseResponse<Thing>(envelope({ data: { id: 1 }, msg: 'details' }), new Thing(), { status: 500 });
    expect(result).toMatchObject({ data: undefined, msg: 'Something went wrong, please try again later.' });
    expect(result.error?.code).toBe(500);
  });

  // A code that is not an integer becomes 0, and so does a null code beside a `developer_msg`; 42
  // is kept. Either field being non-null makes the reply an error despite the 200.
  it.each([
    ['a text "code"', { code: 'E1', msg: 'Nope' }, 0],
    ['only "developer_msg"', { developer_msg: 'trace' }, 0],
    ['an integer "code"', { code: 42, msg: 'Nope' }, 42],
  ])('an envelope with %s on a 200 is an error with its code', (_name, fields, code) => {
    const result = parseResponse<Thing>(envelope(fields), new Thing(), { status: 200 });
    expect(result.error?.code).toBe(code);
    expect(result.data).toBeUndefined();
  });
});

describe('parseResponse: successes', () => {
  it('decodes the data and copies message and request id', () => {
    const result = parseResponse<Thing>(envelope({ data: { id: 7, name: 'Seven' }, msg: 'ok' }), new Thing(), { status: 200 });
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual(new Thing(7, 'Seven'));
    expect(result).toMatchObject({ msg: 'ok', requestId: 'r-1' });
  });

  it('decodes a list of models', () => {
    // The second type argument is given because the result type defaults to the model itself,
    // while an array is decoded element by element.
    const result = parseResponse<Thing, Thing[]>(envelope({ data: [{ id: 1 }, { id: 2 }] }), new Thing(), { status: 200 });
    expect(result.data?.map((t) => t.id)).toEqual([1, 2]);
  });

  it('reads a text "data" through DefaultResponseModel', () => {
    // Text data is wrapped as `{ data: 'menus/4.json' }` before it reaches the model, hence the
    // double `data` below.
    const result = parseResponse<DefaultResponseModel<'string'>>(envelope({ data: 'menus/4.json' }), new DefaultResponseModel('string'), {
      status: 200,
    });
    expect(result.data?.data).toBe('menus/4.json');
  });

  it('takes a bare document whole only for a bare-document caller', () => {
    // Has none of the envelope keys, so without `bareDocument` it is refused. The status is tested
    // first, so the flag does not rescue a 404.
    const body = JSON.stringify({ id: 3, name: 'doc' });
    expect(parseResponse<Thing>(body, new Thing(), { status: 200, bareDocument: true }).data).toEqual(new Thing(3, 'doc'));
    expect(parseResponse<Thing>(body, new Thing(), { status: 200 }).error).toBeDefined();
    expect(parseResponse<Thing>(body, new Thing(), { status: 404, bareDocument: true }).error?.code).toBe(404);
  });

  it('gives an empty model for EmptyDataResponseModel with object data, none without data', () => {
    expect(parseResponse(envelope({ data: {} }), new EmptyDataResponseModel(), { status: 200 }).data).toBeInstanceOf(
      EmptyDataResponseModel,
    );
    // Null data returns before the model is used, leaving both data and error undefined;
    // `isSuccess` is therefore false for such a reply.
    const noData = parseResponse(envelope({}), new EmptyDataResponseModel(), { status: 200 });
    expect(noData.data).toBeUndefined();
    expect(noData.error).toBeUndefined();
  });
});

describe('parseTextResponse', () => {
  const unexpected = translate(ServiceTexts.unexpectedProblem);
  // Key "12" stands before "3" on purpose: parsing and writing the text again would put "3" first
  // and break the exact comparison.
  const doc = '{"menu_map":{"12":{"id":12},"3":{"id":3}}}';

  it.each([
    ['a 200', 200, doc],
    ['a 203', 203, doc],
    ['an empty 204', 204, ''],
  ])('hands back the text of %s unchanged', (_name, status, body) => {
    const result = parseTextResponse(body, status);
    expect(result.error).toBeUndefined();
    expect(result.data).toBe(body);
  });

  // The redirect's document parses as an object but has no `msg`, so it gets the general text, as
  // does the HTML page. A 500 ignores its own message.
  it.each([
    ['a 404 envelope', 404, JSON.stringify({ msg: 'Image not found', request_id: 'r-9' }), 'Image not found'],
    ['an HTML error page', 403, '<html>denied</html>', unexpected],
    ['a redirect carrying a document', 302, doc, unexpected],
    ['an informational status', 100, '', unexpected],
    ['a 500 with its own message', 500, JSON.stringify({ msg: 'details' }), 'Something went wrong, please try again later.'],
  ])('makes %s an error without data', (_name, status, body, msg) => {
    const result = parseTextResponse(body, status);
    expect(result.data).toBeUndefined();
    expect(result.error?.code).toBe(status);
    expect(result.msg).toBe(msg);
  });
});
