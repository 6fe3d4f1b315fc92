import { MenuDocumentRepository, documentUrl } from './MenuDocumentRepository';
import { MenuDocumentCodec } from './MenuDocumentCodec';

const host = 'https://images.example.com/bucket/';

describe('documentUrl', () => {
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
    expect([...reply.data!.menuMap.keys()]).toEqual(['9', '2']);
  });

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
