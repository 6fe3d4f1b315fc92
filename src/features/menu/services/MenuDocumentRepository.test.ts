/*
 * Covers how a menu path becomes an address, how replies and failures become a ResponseModel, and
 * what the device copy contains after a download. No network is used: the repository receives a
 * fake fetch and a fixed host through its constructor.
 */
import { MenuDocumentRepository, documentUrl } from './MenuDocumentRepository';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FileCacheManager } from './FileCacheManager';
import { MenuDocumentCodec } from './MenuDocumentCodec';

const host = 'https://images.example.com/bucket/';

describe('documentUrl', () => {
  // Relative paths are joined to the host with or without a leading slash. A path that brings its
  // own scheme or starts with two slashes gives undefined.
  it.each([
    ['menus/1/a.json', 'https://images.example.com/bucket/menus/1/a.json'],
    ['/menus/1/a.json', 'https://images.example.com/bucket/menus/1/a.json'],
    ['https://evil.example.com/a.json', undefined],
    ['//evil.example.com/a.json', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (path, expected) => {
    expect(documentUrl(host, path)).toBe(expected);
  });
});

describe('MenuDocumentRepository.getMenu', () => {
  // Builds a repository whose fetch records each call, then either throws the given Error or
  // answers with the status and body.
  const repository = (status: number, body: string | Error) => {
    const calls: { url: string; init: object }[] = [];
    const fetchText = async (url: string, init: { method: 'GET' }) => {
      calls.push({ url, init });
      if (body instanceof Error) throw body;
      return { status, text: async () => body };
    };
    return { calls, repo: new MenuDocumentRepository(new MenuDocumentCodec(), () => host, fetchText) };
  };

  it('sends a plain GET to the image host and reads the bare document in order', async () => {
    const { calls, repo } = repository(200, '{"menu_map":{"9":{"id":9},"2":{"id":2}}}');
    const reply = await repo.getMenu('menus/1/a.json');
    expect(calls).toEqual([{ url: `${host}menus/1/a.json`, init: { method: 'GET' } }]);
    // The order 9, 2 is the point here: a plain JavaScript object would list integer-like keys in
    // ascending order, as 2, 9.
    expect([...reply.data!.menuMap.keys()]).toEqual(['9', '2']);
  });

  // A missing document does not always mean an error. The HTTP failure carries its status as the
  // code, the lost connection has an error without a code, and the unreadable body has no error at
  // all. The 0 in the connection case is never returned, because the fetch throws first.
  it.each([
    ['an HTTP error', 404, '{"msg":"gone"}', 404, true],
    ['no connection', 0, new TypeError('Network request failed'), undefined, true],
    ['an unreadable body', 200, '<html>', undefined, false],
  ])('gives no document for %s', async (_, status, body, code, isError) => {
    const { repo } = repository(status, body);
    const reply = await repo.getMenu('menus/1/a.json');
    expect(reply.data).toBeUndefined();
    expect(reply.error !== undefined).toBe(isError);
    expect(reply.error?.code).toBe(code);
  });
});

describe('the device copy of a download', () => {
  it('holds the document exactly as downloaded, and a later write encodes the model', async () => {
    // The extra field shows whether the text was kept as received.
    const body = '{"menu_map":{"9":{"id":9,"extra":"kept"}},"menu_item_map":{}}';
    const codec = new MenuDocumentCodec();
    const files = new MemoryFiles();
    const cache = new FileCacheManager(codec, () => files);
    const repo = new MenuDocumentRepository(codec, () => host, async () => ({ status: 200, text: async () => body }));
    const doc = (await repo.getMenu('menus/1/a.json')).data!;
    await cache.writeFile('menus/1/a.json', doc);
    expect(await files.readText('menus', 'a.json')).toBe(body);
    await cache.writeFile('menus/1/a.json', doc);
    expect(await files.readText('menus', 'a.json')).toBe(doc.toJsonText());
  });
});
