/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { deepEqual } from '@/core/state/equality';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import { tr } from '@/kit/i18n/tr';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import type { ClientFacts } from '@/service/client/ClientFacts';
import { NewServiceManager } from '@/service/client/NewServiceManager';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import { MenuRepository } from '@/service/repositories/MenuRepository';
import { nodeHttpAdapter } from '@/service/testing/nodeHttpAdapter';
import { createApp, type Sandbox } from '../../../../sandbox/app';
import type { MenuResponse } from '../models/MenuResponse';
import { MENU_NESTED_KEYS, scanKeyOrder } from '../models/scanKeyOrder';
import { FileCacheManager } from './FileCacheManager';
import { MenuDocumentCodec } from './MenuDocumentCodec';

/**
 * The path is relative to the image host. The sandbox serves this document with menu ids 12, 3, 7,
 * 20, an order a plain parse would change.
 */
const PATH = 'menus/12/quorix_menu_12_version_1_7.json';

const FACTS: ClientFacts = {
  productionTestEnvironment: 'False',
  clientTime: '2026-12-21T17:00:00',
  appDeviceId: '',
  isTrackingAuthorized: false,
  operatingSystem: 'Android',
  deviceModel: 'Brand',
  deviceName: 'Model',
  restaurantGroupId: '4',
};

let server: ServerType;
let sandbox: Sandbox;
let platform: MemoryPlatform;
let events: string[];
let repository: MenuRepository<MenuResponse>;
let manager: NewServiceManager;
let base: string;
/**
 * The repository and the manager get this through a function, so a test can point them at another
 * host after they have been built.
 */
let images: string;

// The order matters: the platform is installed before the services that use it are built, and the
// server must be listening before its address can be read. Port 0 lets the system pick a free
// port, so test files running side by side do not collide.
beforeEach(async () => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  sandbox = createApp({ verifier: { verify: async () => null, clear: () => undefined } });
  server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  images = `${base}images/`;
  events = [];
  manager = new NewServiceManager({
    auth: () => platform.auth,
    facts: () => FACTS,
    apiBaseUrl: () => base,
    imagesBaseUrl: () => images,
    logEvent: (name) => void events.push(name),
    logOut: async () => undefined,
  });
  // Requests go over a real socket to the sandbox. The manager is new for each test, so a test may
  // swap the adapter without putting it back.
  manager.client.defaults.adapter = nodeHttpAdapter;
  repository = new MenuRepository(manager, new MenuDocumentCodec(), undefined, () => images);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The tables below are built before any server runs, when the port is not known yet. They
 * therefore hold functions that take the base address at run time.
 */
const sandboxImages = (sandboxBase: string) => `${sandboxBase}images/`;
const documentCalls = () => sandbox.calls.list().filter((c) => c.path.startsWith('images/'));

describe('the menu document through the service client', () => {
  it('arrives as its text, its integer-like keys in document order, without the token', async () => {
    // A token is stored first, so that hadAuth being false shows it was held back, not that there
    // was none to send.
    await new AppCacheManager().saveToken('stored-token', UserStatusEnum.GUEST_USER);
    const reply = await repository.getMenu(PATH);
    expect(reply.error).toBeUndefined();
    // A parsed object would list "3" and "7" before "12".
    expect([...reply.data!.menuMap.keys()]).toEqual(['12', '3', '7', '20']);
    expect(documentCalls()).toEqual([expect.objectContaining({ method: 'GET', path: `images/${PATH}`, status: 200, hadAuth: false })]);
  });

  it('goes out as a plain GET: none of the headers the back end gets', async () => {
    await new AppCacheManager().saveToken('stored-token', UserStatusEnum.GUEST_USER);
    // The echo route answers with the headers it received instead of a menu. The request therefore
    // goes through the manager directly, as the repository would try to decode the answer.
    images = `${base}__sandbox/echo/images/`;
    const echoed = await manager.request({ method: RequestMethodType.GET, path: PATH, baseUrl: images, responseType: 'text' });
    const sent = JSON.parse(echoed.data!) as { data: { headers: string[]; path: string } };
    expect(sent.data.path).toBe(`/__sandbox/echo/images/${PATH}`);
    // What node's HTTP stack adds by itself, nothing more.
    expect(sent.data.headers.filter((name) => !['Host', 'Connection'].includes(name))).toEqual([]);
  });

  it('is not asked for while the device is offline', async () => {
    platform.connectivity.setOnline(false);
    const reply = await repository.getMenu(PATH);
    // Being offline gives code 0, whereas a connection dropped during the call gives an error with
    // no code at all. The empty call list shows that the check comes before any request.
    expect(reply.error?.code).toBe(0);
    expect(reply.msg).toBe(tr('error_texts.network_error_text'));
    expect(reply.data).toBeUndefined();
    expect(sandbox.calls.list()).toEqual([]);
  });

  // The columns are the status and message the sandbox answers with, then the code and message the
  // caller gets. A 404 passes its message on, but a 500 has its "details" replaced by the general
  // text. The redirect is reported as an error with code 302, not followed.
  it.each([
    ['a 404 with its envelope message', 404, 'Image not found', 404, 'Image not found'],
    ['a redirect', 302, undefined, 302, 'Sandbox fault: 302'],
    ['a 500', 500, 'details', 500, 'Something went wrong, please try again later.'],
    ['a 503', 503, undefined, 503, 'Sandbox fault: 503'],
  ])('gives no document for %s', async (_, status, msg, code, shown) => {
    sandbox.faults.add({ path: `images/${PATH}`, method: 'GET', status, msg });
    const reply = await repository.getMenu(PATH);
    expect(reply.data).toBeUndefined();
    expect(reply.error?.code).toBe(code);
    expect(reply.msg).toBe(shown);
  });

  it('reports a dropped connection as an error without a code, with the analytics event', async () => {
    sandbox.faults.add({ path: `images/${PATH}`, method: 'GET', drop: true });
    const reply = await repository.getMenu(PATH);
    expect(reply.error).toBeDefined();
    expect(reply.error?.code).toBeUndefined();
    expect(events).toEqual(['network_error']);
  });

  // The call itself succeeded with 200, so there is no error to report. A caller has to check for
  // data; a missing error alone does not mean a menu arrived.
  it('answers a 2xx body that is no menu document with neither data nor error', async () => {
    const reply = await repository.getMenu('brand/logo.svg');
    expect(reply.data).toBeUndefined();
    expect(reply.error).toBeUndefined();
    expect(documentCalls().map((c) => c.status)).toEqual([200]);
  });

  // The ".example" hosts never resolve: a call that slipped through fails as a network error.
  it.each<[string, string, (base: string) => string]>([
    ['a full address', 'https://evil.example.com/a.json', sandboxImages],
    ['a host-relative address', '//evil.example.com/a.json', sandboxImages],
    ['a script address', 'javascript:alert(1)', sandboxImages],
    ['a parent segment', 'menus/../../restaurants/12/menus/quorix', sandboxImages],
    ['an encoded parent segment', 'menus/%2e%2e/%2E%2E/users', sandboxImages],
    ['a backslash parent segment', 'menus\\..\\..\\users', sandboxImages],
    ['parent segments behind encoded separators', 'menus/..%2F..%2Frestaurants/12/menus/quorix', sandboxImages],
    ['an empty path', ' ', sandboxImages],
    ['a plain-http image host off this machine', PATH, () => 'http://cdn.example/images/'],
    ['an image host whose user-info names this machine', PATH, () => 'http://localhost@cdn.example/images/'],
    ['no image host', PATH, () => ''],
  ])('refuses %s without a call', async (_, path, host) => {
    // The host is set only here, as base gets its port in beforeEach.
    images = host(base);
    const reply = await repository.getMenu(path);
    expect(reply.error).toBeDefined();
    // The message matters for the foreign hosts: a call to them would not show in the sandbox's
    // list either, but it would end in another error text.
    expect(reply.msg).toBe(tr('error_texts.undefined_error'));
    expect(sandbox.calls.list()).toEqual([]);
  });

  // The last two columns are the path the sandbox must see and whether a menu is there. In the
  // third case the host ends right after its port, so joining without a slash would turn the host
  // and port into user-info and the part after the "@" into the host. With the slash the call
  // reaches the sandbox, which has no such document.
  it.each<[string, string, (base: string) => string, string, boolean]>([
    ['a leading slash', `/${PATH}`, sandboxImages, `images/${PATH}`, true],
    ['an image host written without its last slash', PATH, (b) => `${b}images`, `images/${PATH}`, true],
    ['another host named after an "@"', `@evil.example/${PATH}`, (b) => b.replace(/\/$/, ''), `@evil.example/${PATH}`, false],
  ])('stays below the image host with %s', async (_, path, host, called, found) => {
    images = host(base);
    expect((await repository.getMenu(path)).data !== undefined).toBe(found);
    expect(sandbox.calls.list().map((c) => c.path)).toEqual([called]);
  });

  // No such host can be reached from a test, so the adapter is replaced by one that notes each
  // address and answers with the document taken from the sandbox. The host has a path and no last
  // slash; the path must stay and one slash must be added.
  it('asks an https image host with a path for the document below it', async () => {
    const served = await (await sandbox.app.request(`/images/${PATH}`)).text();
    const asked: string[] = [];
    manager.client.defaults.adapter = async (config) => {
      asked.push(String(config.url));
      return { data: served, status: 200, statusText: 'OK', headers: {}, config };
    };
    images = 'https://cdn.example.com/brand-4/images';
    expect((await repository.getMenu(PATH)).data).toBeDefined();
    expect(asked).toEqual([`https://cdn.example.com/brand-4/images/${PATH}`]);
  });

  it('keeps the document in the device copy exactly as downloaded; a later write encodes the model', async () => {
    const files = new MemoryFiles();
    const cache = new FileCacheManager(new MenuDocumentCodec(), () => files);
    const doc = (await repository.getMenu(PATH)).data!;
    // This write uses up the text remembered with the model at the download, so the copy is cut
    // from that text.
    await cache.writeFile(PATH, doc);
    const name = cache.getFileWithName(PATH)!;
    const served = await (await sandbox.app.request(`/images/${PATH}`)).text();
    // Each map's text as the host served it, white space and all.
    const stored = (await files.readText('menus', name))!;
    const order = [...scanKeyOrder(served, MENU_NESTED_KEYS)];
    // Without this, an empty scan would let the loop below pass with nothing compared.
    expect(order.length).toBeGreaterThan(5);
    // The span gives where a map's value starts and ends in the served text. Finding the key and
    // that exact slice in the copy shows the value was not encoded again.
    for (const [key, { span }] of order) expect([key, stored.includes(`"${key}":${served.slice(span![0], span![1])}`)]).toEqual([key, true]);
    expect(deepEqual(await cache.readFile(PATH), doc)).toBe(true);
    // The same model is written a second time. Its text was handed out once and then forgotten, so
    // the maps now come from the model.
    await cache.writeFile(PATH, doc);
    const encoded = (await files.readText('menus', name))!;
    // The list maps stand inside the head's document, and the option maps follow as an object of
    // their own.
    expect(encoded.includes(`,"document":{${doc.mapsText('list')}}}{${doc.mapsText('options')}}`)).toBe(true);
    // The order also survives without the downloaded text, because the head's key lists are taken
    // from the model.
    expect([...(await cache.readFile(PATH))!.menuMap.keys()]).toEqual(['12', '3', '7', '20']);
  });
});
