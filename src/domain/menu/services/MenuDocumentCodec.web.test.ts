import { checkMenuText } from './checkMenuText';
import { MenuDocumentCodec } from './MenuDocumentCodec.web';

type Handler = ((event: { data: unknown }) => void) | null;

/** Runs the worker's job in this thread, or fails to load like a blocked worker script. */
class FakeWorker {
  static loads = true;
  static started = 0;
  onmessage: Handler = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.started++;
  }
  postMessage(data: { id: number; text: string }): void {
    setTimeout(() => (FakeWorker.loads ? this.onmessage?.({ data: checkMenuText(data.id, data.text) }) : this.onerror?.()));
  }
  terminate(): void {}
}

const text = '{"menu_map":{"12":{"id":12},"3":{"id":3}},"menu_item_map":{"9":{"id":9,"price":4}}}';
const globals = globalThis as { Worker?: unknown };

describe('web menu codec', () => {
  const original = globals.Worker;
  beforeEach(() => {
    FakeWorker.loads = true;
    FakeWorker.started = 0;
    globals.Worker = FakeWorker;
  });
  afterAll(() => {
    globals.Worker = original;
  });

  it('decodes in document order with the key order found by the worker', async () => {
    const doc = await new MenuDocumentCodec().decode(text);
    expect([...doc.menuMap.keys()]).toEqual(['12', '3']);
    expect(doc.menuItemMap.get('9')!.price).toBe(4);
    expect(FakeWorker.started).toBe(1);
  });

  it('refuses a document the worker finds unreadable', async () => {
    await expect(new MenuDocumentCodec().decode('{"menu_menu_group_lookup":{"1":["x"]}}')).rejects.toThrow();
  });

  it.each([
    ['a worker that cannot load', () => void (FakeWorker.loads = false)],
    ['no workers at all', () => void (globals.Worker = undefined)],
  ])('decodes on the page with %s', async (_, arrange) => {
    arrange();
    const codec = new MenuDocumentCodec();
    expect([...(await codec.decode(text)).menuMap.keys()]).toEqual(['12', '3']);
    expect([...(await codec.decode(text)).menuMap.keys()]).toEqual(['12', '3']);
    expect(FakeWorker.started).toBeLessThanOrEqual(1);
  });
});
