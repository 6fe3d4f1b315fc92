/*
 * Checks the web menu codec against a fake worker that scans in the test's own thread. Each test
 * gives a codec its own MenuWorkerConnection, so no started or failed worker carries over from the
 * page-wide one. The counters on FakeWorker and a spy on JSON.parse show which side did the work.
 * They are reset before each test, because the connection starts its worker only at the first
 * scan.
 */
import { MenuDocumentCodec, MenuWorkerConnection } from './MenuDocumentCodec.web';
import { scanMenuText } from './scanMenuText';

type Handler = ((event: { data: unknown }) => void) | null;

/** Runs the worker's job in this thread, or fails to load like a blocked worker script. */
class FakeWorker {
  static loads = true;
  static started = 0;
  static messages = 0;
  onmessage: Handler = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.started++;
  }
  /**
   * The answer comes in a later task, as from a real worker: the page has parsed the text and is
   * awaiting the reply by then. With loads off, the error handler runs instead, and the connection
   * settles its pending scans as failed.
   */
  postMessage(data: { id: number; text: string }): void {
    FakeWorker.messages++;
    setTimeout(() => (FakeWorker.loads ? this.onmessage?.({ data: scanMenuText(data.id, data.text) }) : this.onerror?.()));
  }
  terminate(): void {}
}

/**
 * The ids run 7, 5, which JSON.parse would list as 5, 7, and the space after the comma would
 * vanish in a re-encoding. Both must survive in the copy.
 */
const options = '{"7":{"id":7,"name":"Cheese"}, "5":{"id":5}}';
const text = `{"menu_map":{"12":{"id":12},"3":{"id":3}},"menu_item_option_map":${options},"menu_item_map":{"9":{"id":9,"price":4}}}`;
const globals = globalThis as { Worker?: unknown };
const keys = (map: ReadonlyMap<string, unknown>) => [...map.keys()];

describe('web menu codec', () => {
  const original = globals.Worker;
  beforeEach(() => {
    FakeWorker.loads = true;
    FakeWorker.started = 0;
    FakeWorker.messages = 0;
    globals.Worker = FakeWorker;
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    globals.Worker = original;
  });

  it('decodes a download in document order with the key order found by one worker for every codec', async () => {
    const worker = new MenuWorkerConnection(() => 'menu.worker.js');
    const doc = await new MenuDocumentCodec(worker).decode(text);
    expect(keys(doc.menuMap)).toEqual(['12', '3']);
    expect(doc.menuItemMap.get('9')!.price).toBe(4);
    await new MenuDocumentCodec(worker).decode(text);
    expect(FakeWorker.started).toBe(1);
  });

  // The fake worker shares this thread, so a parse of the text inside its scan would be counted
  // here too.
  it('parses a download once: the worker only scans it', async () => {
    const parse = jest.spyOn(JSON, 'parse');
    await new MenuDocumentCodec(new MenuWorkerConnection(() => 'menu.worker.js')).decode(text);
    expect(parse.mock.calls.filter(([t]) => t === text)).toHaveLength(1);
  });

  // The first text is valid JSON with a lookup value the model refuses. The second breaks
  // JSON.parse itself, before the reply is awaited.
  it('refuses a download the page finds unreadable', async () => {
    const codec = new MenuDocumentCodec(new MenuWorkerConnection(() => 'menu.worker.js'));
    await expect(codec.decode('{"menu_menu_group_lookup":{"1":["x"]}}')).rejects.toThrow();
    await expect(codec.decode('{"menu_map":')).rejects.toThrow();
  });

  it.each([
    ['a worker that cannot load', () => void (FakeWorker.loads = false)],
    ['no workers at all', () => void (globals.Worker = undefined)],
  ])('decodes on the page with %s, parsing each text once', async (_, arrange) => {
    arrange();
    const codec = new MenuDocumentCodec(new MenuWorkerConnection(() => 'menu.worker.js'));
    const parse = jest.spyOn(JSON, 'parse');
    expect(keys((await codec.decode(text)).menuMap)).toEqual(['12', '3']);
    expect(keys((await codec.decode(text)).menuMap)).toEqual(['12', '3']);
    // The first failure marks the connection unavailable, so the second decode starts no new
    // worker; without workers the count stays 0.
    expect(FakeWorker.started).toBeLessThanOrEqual(1);
    expect(parse.mock.calls.filter(([t]) => t === text)).toHaveLength(2);
  });

  it('reads its device copy on the page in one parse, without the worker', async () => {
    const codec = new MenuDocumentCodec(new MenuWorkerConnection(() => 'menu.worker.js'));
    const copy = await codec.encode(await codec.decode(text, { keepText: true }));
    const messages = FakeWorker.messages;
    const parse = jest.spyOn(JSON, 'parse');
    const back = await codec.decodeCopy(copy);
    expect(keys(back!.menuMap)).toEqual(['12', '3']);
    // Only the head is parsed so far. The option maps are parsed at their first use below, so this
    // count has to be taken before them.
    expect(parse).toHaveBeenCalledTimes(1);
    expect(FakeWorker.messages).toBe(messages);
    // The option maps were stored as the worker found them in the download, and are read when used.
    expect(copy).toContain(`"menu_item_option_map":${options}`);
    expect([keys(back!.menuItemOptionMap), back!.menuItemOptionMap.get('7')!.name]).toEqual([['7', '5'], 'Cheese']);
  });
});
