import type { FontsPort } from '@/platform/fonts/Port';
import { PlatformServices } from '@/platform/PlatformServices';

import type { CacheService } from './CacheService';
import { FontAddress } from './FontAddress';
import { fontWeightOf, hasFontSignature } from './fontBytes';
import { devLog, FontCacheManager } from './FontCacheManager';
import type { RemoteFontModel } from './RemoteFontModel';
import type { RemoteFontService } from './RemoteFontService';

/** A plain GET's status and raw body bytes. */
export type FontFetch = (url: string) => Promise<{ status: number; bytes?: Uint8Array }>;

const maxFontBytes = 10 * 1024 * 1024;

// A bare request: no app headers, no interceptors, no credentials.
const plainGet: FontFetch = async (url) => {
  const reply = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (reply.status !== 200) return { status: reply.status };
  return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) };
};

/** Downloads brand font files once, keeps them in the documents folder and registers them. */
export class RemoteFontManager implements RemoteFontService {
  readonly remoteFonts: RemoteFontModel[];
  private readonly weights = new Map<string, Set<number>>();

  constructor(
    remoteFonts: readonly RemoteFontModel[] = [],
    readonly fontExtensions: readonly string[] = ['ttf', 'otf', 'ttc'],
    readonly fontCacheManager: CacheService = new FontCacheManager(),
    private readonly fetchFont: FontFetch = plainGet,
    private readonly fonts: () => FontsPort = () => PlatformServices.ports.fonts,
  ) {
    this.remoteFonts = [...remoteFonts];
  }

  addRemoteFont(font: RemoteFontModel): void {
    this.remoteFonts.push(font);
  }

  /** The device copies of the files the last load downloaded, settled once they are written. */
  deviceCopies: Promise<void> = Promise.resolve();

  /**
   * Families one after another, each registering its files once they are in. Never fails. Every file is
   * fetched (or read from the device copy) at once, so a family does not wait for the one before it
   * to download, only to register. The downloaded files' device copies are written after that.
   */
  async loadFont(): Promise<void> {
    const copies: (() => Promise<void>)[] = [];
    const families = this.remoteFonts.filter((font) => font.isValid);
    const downloads = families.map((font) =>
      font.fontUrls.map((url) => {
        const bytes = this.downloadFont(url, copies);
        // Awaited below, in its family's turn.
        bytes.catch(() => undefined);
        return bytes;
      }),
    );
    for (const [index, font] of families.entries()) {
      await Promise.all(
        downloads[index].map(async (download, file) => {
          const bytes = await download;
          if (bytes.length === 0) return;
          const weight = fontWeightOf(bytes);
          try {
            await this.fonts().register(font.fontFamily, bytes, weight);
            if (weight !== undefined) this.weightsOf(font.fontFamily).add(weight);
          } catch (error) {
            devLog(`Failed to register font : ${font.fontFamily} :${font.fontUrls[file]} ${String(error)}`);
          }
        }),
      );
    }
    // The copies are for the next start: written in a task of their own, so that copying the bytes into
    // the store does not hold up what this start does with the registered fonts.
    this.deviceCopies = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(async () => {
      await Promise.all(copies.map((write) => write()));
    });
  }

  /** The weights registered so far for a family, lightest first. */
  registeredWeights(family: string): readonly number[] {
    return [...(this.weights.get(family) ?? [])].sort((a, b) => a - b);
  }

  private weightsOf(family: string): Set<number> {
    const known = this.weights.get(family) ?? new Set<number>();
    this.weights.set(family, known);
    return known;
  }

  /** The font data of one file: from the device copy when it is a font, else downloaded and kept. */
  private async downloadFont(url: string, copies: (() => Promise<void>)[]): Promise<Uint8Array> {
    const address = FontAddress.parse(url);
    const extension = address?.fileExtension;
    if (!address || extension === undefined || !this.fontExtensions.includes(extension)) return new Uint8Array();
    const name = address.cacheName;
    const cached = await this.loadFontFromCache(address, name);
    if (cached) return cached;
    const bytes = await this.loadFontFromWeb(address);
    if (!bytes) return new Uint8Array();
    copies.push(() =>
      this.fontCacheManager.write(name, bytes).catch((error: unknown) => devLog(`Error writing ${name} file: ${String(error)}`)),
    );
    return bytes;
  }

  private async loadFontFromCache(address: FontAddress, name: string): Promise<Uint8Array | undefined> {
    if (!(await this.fontCacheManager.isExist(name))) return undefined;
    const bytes = await this.fontCacheManager.read(name);
    if (bytes) {
      devLog(`Load font from cache : ${address.text}`);
      return bytes;
    }
    // An entry that is no font (cut short, overwritten) is dropped and fetched again.
    await this.fontCacheManager.delete(name);
    return undefined;
  }

  private async loadFontFromWeb(address: FontAddress): Promise<Uint8Array | undefined> {
    if (!address.isFetchable) {
      devLog(`Invalid url : ${address.text}`);
      return undefined;
    }
    try {
      const reply = await this.fetchFont(address.text);
      if (reply.status !== 200 || !reply.bytes) {
        devLog(`Failed to load font : ${reply.status} :${address.text}`);
        return undefined;
      }
      if (reply.bytes.length > maxFontBytes || !hasFontSignature(reply.bytes)) {
        devLog(`Not a font file : ${address.text}`);
        return undefined;
      }
      devLog(`Load font from web : ${address.text}`);
      return reply.bytes;
    } catch (error) {
      devLog(`Failed to load font : ${String(error)} :${address.text}`);
      return undefined;
    }
  }
}
