/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import type { FilesPort } from '@/platform/files/Port';
import type { FontsPort } from '@/platform/fonts/Port';

import { FontAddress } from './FontAddress';
import { FontCacheManager } from './FontCacheManager';
import { fontWeightOf } from './fontBytes';
import { RemoteFontEnum } from './RemoteFontEnum';
import { RemoteFontManager, type FontFetch } from './RemoteFontManager';
import { RemoteFontModel } from './RemoteFontModel';

/**
 * Real font files from the installed packages, so that the signature check and the OS/2 weight
 * lookup run on genuine tables.
 */
const fontFile = (rel: string) =>
  new Uint8Array(fs.readFileSync(path.resolve(__dirname, '../../../node_modules/@expo-google-fonts', rel)));
const poppinsRegular = fontFile('poppins/400Regular/Poppins_400Regular.ttf');
const poppinsBold = fontFile('poppins/700Bold/Poppins_700Bold.ttf');
const serif = fontFile('dm-serif-display/400Regular/DMSerifDisplay_400Regular.ttf');

/**
 * FontAddress accepts plain http only for loopback hosts, so another host name here would be
 * refused before any request.
 */
const host = 'http://localhost:8787/images/fonts';
/**
 * The two Regular.ttf entries share a base name but hold different fonts, and page.ttf answers 200
 * with a body that is no font. An address not listed here gets a 404.
 */
const served: Record<string, Uint8Array> = {
  [`${host}/Poppins-Regular.ttf`]: poppinsRegular,
  [`${host}/Poppins-Bold.ttf`]: poppinsBold,
  [`${host}/serif/Regular.ttf`]: serif,
  [`${host}/other/Regular.ttf`]: poppinsBold,
  [`${host}/page.ttf`]: new TextEncoder().encode('<html>not found</html>'),
};

/** The documents folder that outlives a start. */
class DeviceFiles implements FilesPort {
  readonly folders = new Map<string, Map<string, Uint8Array>>();
  private folder(name: string) {
    // Created on first use, so listing a fresh device gives an empty list.
    if (!this.folders.has(name)) this.folders.set(name, new Map());
    return this.folders.get(name)!;
  }
  async list(folder: string) { return [...this.folder(folder).keys()]; }
  async readText() { return undefined; }
  async readBytes(folder: string, name: string) { return this.folder(folder).get(name); }
  async writeText() { throw new Error('fonts are bytes'); }
  async writeBytes(folder: string, name: string, bytes: Uint8Array) { this.folder(folder).set(name, bytes); }
  async delete(folder: string, name: string) { this.folder(folder).delete(name); }
}

/**
 * One simulated app start. Passing the same files to a second call carries the stored fonts over,
 * while the manager and the request and registration logs begin empty.
 */
function start(files: DeviceFiles, fonts: RemoteFontModel[]) {
  const requests: string[] = [];
  const registered: { family: string; size: number; weight?: number }[] = [];
  const fetchFont: FontFetch = async (url) => {
    requests.push(url);
    const bytes = served[url];
    return bytes ? { status: 200, bytes } : { status: 404 };
  };
  const port: FontsPort = {
    register: async (family, bytes, weight) => {
      registered.push({ family, size: bytes.length, weight });
    },
  };
  // The undefined argument keeps the default extension list of ttf, otf and ttc.
  const manager = new RemoteFontManager([], undefined, new FontCacheManager(() => files), fetchFont, () => port);
  fonts.forEach((f) => manager.addRemoteFont(f));
  return { manager, requests, registered };
}

const poppins = new RemoteFontModel(RemoteFontEnum.poppins, [`${host}/Poppins-Regular.ttf`, `${host}/Poppins-Bold.ttf`]);

describe('RemoteFontManager', () => {
  // devLog prints through console.log in development builds, so it is muted here.
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  it('downloads on the first start and reads the device copy on the second without a request', async () => {
    const files = new DeviceFiles();
    const first = start(files, [poppins]);
    await first.manager.loadFont();
    // Read only after loadFont has returned: the load replaces this promise at its end, and
    // awaiting it earlier would wait on the previous, already settled one.
    await first.manager.deviceCopies;
    expect(first.requests).toHaveLength(2);
    expect(files.folders.get('fonts')?.size).toBe(2);

    const second = start(files, [poppins]);
    await second.manager.loadFont();
    expect(second.requests).toEqual([]);
    // Files of one family register in parallel as their bytes arrive, so the order between the two
    // weights is left open.
    expect(second.registered).toEqual(
      expect.arrayContaining([
        { family: 'poppins', size: poppinsRegular.length, weight: 400 },
        { family: 'poppins', size: poppinsBold.length, weight: 700 },
      ]),
    );
  });

  it('registers the downloaded files without waiting for their device copy, which fails quietly', async () => {
    // The first write never settles and the second rejects; loadFont must return in both cases.
    // deviceCopies is not awaited here, since with the first write it would never complete.
    for (const write of [() => new Promise<void>(() => undefined), async () => Promise.reject(new Error('disk full'))]) {
      const files = new DeviceFiles();
      files.writeBytes = write;
      const { manager, registered } = start(files, [poppins]);
      await manager.loadFont();
      expect(registered.map((r) => r.weight).sort()).toEqual([400, 700]);
    }
  });

  it('writes the device copies only once every file is registered and the load has returned', async () => {
    const files = new DeviceFiles();
    const serifFont = new RemoteFontModel(RemoteFontEnum.berlingskeSerif, [`${host}/serif/Regular.ttf`]);
    const run = start(files, [poppins, serifFont]);
    let loaded = false;
    const seen: { registered: number; loaded: boolean }[] = [];
    const writeBytes = files.writeBytes.bind(files);
    // Notes the state at the moment of each write. The manager starts writing from a timer task,
    // so the test's continuation after loadFont sets the flag first.
    files.writeBytes = async (folder, name, bytes) => {
      seen.push({ registered: run.registered.length, loaded });
      await writeBytes(folder, name, bytes);
    };
    await run.manager.loadFont();
    loaded = true;
    await run.manager.deviceCopies;
    // Three files make three writes, and each must have seen all three registrations and the
    // finished load.
    expect(seen).toEqual([1, 2, 3].map(() => ({ registered: 3, loaded: true })));
    expect(files.folders.get('fonts')?.size).toBe(3);
  });

  it('fetches every family\u2019s files at once, and registers the families one after another', async () => {
    const serifFont = new RemoteFontModel(RemoteFontEnum.berlingskeSerif, [`${host}/serif/Regular.ttf`]);
    const files = new DeviceFiles();
    const requests: string[] = [];
    const registered: string[] = [];
    const held: (() => void)[] = [];
    // The first family's files answer only when let go; the second family's at once.
    const fetchFont: FontFetch = (url) =>
      new Promise((resolve) => {
        // Logged when the request is made, not when it is answered, so the test can tell that the
        // serif file was asked for while the Poppins files were still held.
        requests.push(url);
        const answer = () => resolve({ status: 200, bytes: served[url] });
        if (url.includes('Poppins')) held.push(answer);
        else answer();
      });
    const port: FontsPort = { register: async (family) => void registered.push(family) };
    const manager = new RemoteFontManager([], undefined, new FontCacheManager(() => files), fetchFont, () => port);
    [poppins, serifFont].forEach((f) => manager.addRemoteFont(f));
    const loading = manager.loadFont();
    // Each fetch comes after an asynchronous cache lookup, so the loop yields until all three
    // requests are out. The limit of 50 turns lets a missing request end in a failed assertion
    // instead of a hang.
    for (let turn = 0; turn < 50 && requests.length < 3; turn++) await new Promise((r) => setTimeout(r, 0));
    expect(requests).toContain(`${host}/serif/Regular.ttf`);
    // The serif bytes are already in, but that family must wait its turn behind Poppins.
    expect(registered).toEqual([]);
    held.forEach((answer) => answer());
    await loading;
    expect(registered).toEqual([RemoteFontEnum.poppins, RemoteFontEnum.poppins, RemoteFontEnum.berlingskeSerif]);
  });

  it('stores the downloaded bytes unchanged', async () => {
    const files = new DeviceFiles();
    const { manager } = start(files, [poppins]);
    await manager.loadFont();
    await manager.deviceCopies;
    const stored = [...files.folders.get('fonts')!.values()];
    // Either file may have been stored first, so each entry has to match one of the two originals
    // byte for byte.
    expect(stored.map((b) => Buffer.from(b).equals(Buffer.from(poppinsRegular)) || Buffer.from(b).equals(Buffer.from(poppinsBold)))).toEqual([true, true]);
  });

  it('keeps files of the same name from different addresses apart', async () => {
    const files = new DeviceFiles();
    const serifFont = new RemoteFontModel(RemoteFontEnum.berlingskeSerif, [`${host}/serif/Regular.ttf`]);
    const other = new RemoteFontModel(RemoteFontEnum.hypebeast, [`${host}/other/Regular.ttf`]);
    const run = start(files, [serifFont, other]);
    await run.manager.loadFont();
    // Exact order can be checked, since each family has one file and families register in list
    // order. The differing sizes and weights show that each got the bytes of its own address.
    expect(run.registered).toEqual([
      { family: 'berlingske_serif', size: serif.length, weight: 400 },
      { family: 'hypebeast', size: poppinsBold.length, weight: 700 },
    ]);
  });

  it('drops an unreadable device copy and downloads the file again', async () => {
    const files = new DeviceFiles();
    // Computed the way the loader does it, so the damaged entry sits exactly where the loader will
    // look.
    const name = FontAddress.parse(`${host}/Poppins-Regular.ttf`)!.cacheName;
    // Ten bytes begin like a font but fall short of the 12 that hasFontSignature requires, so the
    // read gives nothing and the entry is deleted before the download.
    await files.writeBytes('fonts', name, poppinsRegular.slice(0, 10));
    const run = start(files, [new RemoteFontModel(RemoteFontEnum.poppins, [`${host}/Poppins-Regular.ttf`])]);
    await run.manager.loadFont();
    await run.manager.deviceCopies;
    expect(run.requests).toEqual([`${host}/Poppins-Regular.ttf`]);
    expect(files.folders.get('fonts')?.get(name)?.length).toBe(poppinsRegular.length);
    expect(run.registered).toHaveLength(1);
  });

  it('keeps nothing of a reply that is no font, a 404 or a refused address, and tries again next start', async () => {
    const files = new DeviceFiles();
    // All seven addresses parse, which keeps the family valid; one malformed address would make
    // loadFont skip it whole. The ftp and foreign http addresses are refused before fetching, and
    // .TTF and .woff fail the case-sensitive extension check.
    const broken = new RemoteFontModel(RemoteFontEnum.poppins, [
      `${host}/page.ttf`,
      `${host}/missing.ttf`,
      'ftp://localhost/x.ttf',
      'http://fonts.example/x.ttf',
      `${host}/Poppins.TTF`,
      `${host}/font.woff`,
      `${host}/Poppins-Bold.ttf`,
    ]);
    const run = start(files, [broken]);
    await run.manager.loadFont();
    await run.manager.deviceCopies;
    // Only three addresses reach the fetch. The sort is by code unit, which puts the capital P
    // before the lower-case names.
    expect(run.requests.sort()).toEqual([`${host}/Poppins-Bold.ttf`, `${host}/missing.ttf`, `${host}/page.ttf`]);
    expect(run.registered).toEqual([{ family: 'poppins', size: poppinsBold.length, weight: 700 }]);
    expect(files.folders.get('fonts')?.size).toBe(1);
  });

  it('knows which weights of a family it registered, and not the ones the platform refused', async () => {
    const run = start(new DeviceFiles(), [poppins]);
    await run.manager.loadFont();
    expect(run.manager.registeredWeights('poppins')).toEqual([400, 700]);

    // The factory gives a new empty store at every call, so nothing is ever found in the cache.
    // The port refuses weight 700, and a weight is recorded only after register succeeds, which
    // leaves 400.
    const refusing = new RemoteFontManager([poppins], undefined, new FontCacheManager(() => new DeviceFiles()),
      async (url) => ({ status: 200, bytes: served[url] }),
      () => ({ register: async (_f, _b, weight) => { if (weight === 700) throw new Error('refused'); } }));
    await refusing.loadFont();
    expect(refusing.registeredWeights('poppins')).toEqual([400]);
    expect(refusing.registeredWeights('bernier')).toEqual([]);
  });

  it('skips families without addresses', async () => {
    // An empty address list makes isValid false, so the family is filtered out before any download
    // starts.
    const run = start(new DeviceFiles(), [new RemoteFontModel(RemoteFontEnum.bernier, [])]);
    await run.manager.loadFont();
    expect(run.requests).toEqual([]);
    expect(run.registered).toEqual([]);
  });
});

describe('font cache names', () => {
  // In the second row %2F is decoded after the path is split, so the last segment becomes
  // '../../secret.ttf'; slashes and runs of dots then turn into underscores, giving
  // '____secret.ttf'. In the third the query stays out of the base name, though it still counts in
  // the hash.
  it.each([
    [`${host}/Poppins-Regular.ttf`, /^[0-9a-f]{16}-Poppins-Regular\.ttf$/],
    ['http://localhost/a/..%2F..%2Fsecret.ttf', /^[0-9a-f]{16}-_+secret\.ttf$/],
    ['http://localhost/f/My%20Font.ttf?v=2', /^[0-9a-f]{16}-My_Font\.ttf$/],
  ])('%p is kept under a safe name', (url, name) => {
    const address = FontAddress.parse(url)!;
    expect(address.cacheName).toMatch(name);
    expect(address.cacheName).not.toMatch(/\.\.|\//);
  });

  it('reads the extension without query or fragment', () => {
    expect(FontAddress.parse(`${host}/Poppins-Bold.ttf?x=1#y`)?.fileExtension).toBe('ttf');
    // Empty segments are dropped, so the last one is 'fonts', and a name without a dot is returned
    // whole.
    expect(FontAddress.parse(`${host}/`)?.fileExtension).toBe('fonts');
  });

  it('reads the weight class of a font file', () => {
    // Four bytes are too short for a signature, so the result is undefined and no table is read.
    expect([fontWeightOf(poppinsRegular), fontWeightOf(poppinsBold), fontWeightOf(new Uint8Array(4))]).toEqual([400, 700, undefined]);
  });
});
