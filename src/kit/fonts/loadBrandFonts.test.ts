/*
 * Checks that loading the brand fonts publishes a font theme, fills the style sets and only then
 * signals the rebuild. Each test puts a manager with an empty cache and a recording downloader
 * into AppFontSingleton, calls loadBrandFonts, then reads the result back from the two singletons.
 * Both singletons outlive a test, so they are reset after each one.
 */
import { RemoteFontEnum } from './RemoteFontEnum';
import { AppFontSingleton } from './AppFontSingleton';
import { AppTypographySingleton } from './AppTypographySingleton';
import { FontCacheManager } from './FontCacheManager';
import { loadBrandFonts } from './loadBrandFonts';
import { RemoteFontManager } from './RemoteFontManager';

describe('loadBrandFonts', () => {
  afterEach(() => {
    AppFontSingleton.resetForTests();
    AppTypographySingleton.resetForTests();
  });

  // With an empty cache and a 404 for every address, no font file is ever obtained, so these tests
  // also show that a failed download does not reject the load.
  const managerWith = (requests: string[]) =>
    new RemoteFontManager(
      [],
      undefined,
      new FontCacheManager(() => ({
        list: async () => [],
        readText: async () => undefined,
        readBytes: async () => undefined,
        writeText: async () => undefined,
        writeBytes: async () => undefined,
        delete: async () => undefined,
      })),
      async (url) => {
        requests.push(url);
        return { status: 404 };
      },
      () => ({ register: async () => undefined }),
    );

  it('publishes the families and styles of the schema, then asks for a rebuild', async () => {
    const requests: string[] = [];
    AppFontSingleton.resetForTests(managerWith(requests));
    const order: string[] = [];
    await loadBrandFonts(
      {
        typography: {
          brandPrimary: {
            fontFamily: RemoteFontEnum.hypebeast,
            fontFiles: ['http://localhost:8787/images/fonts/H.ttf'],
            styles: { pRegular: { fontSize: 14, height: 1.4, fontWeight: 400, letterSpacing: 0 } },
          },
        },
      },
      () => order.push(`rebuild with ${AppFontSingleton.instance.fontTheme?.primaryFontFamily}`),
    );
    expect(requests).toEqual(['http://localhost:8787/images/fonts/H.ttf']);
    // The callback reads the theme at the moment it runs, so a rebuild signalled before the theme
    // was published would record "rebuild with undefined".
    expect(order).toEqual(['rebuild with hypebeast']);
    expect(AppFontSingleton.instance.fontTheme?.secondaryFontFamily).toBe(RemoteFontEnum.berlingskeSerif);
    expect(AppTypographySingleton.instance.primary?.pRegular?.fontSize).toBe(14);
    expect(AppTypographySingleton.instance.secondary).toBeUndefined();
  });

  it('falls back to the default families with no schema and registers nothing', async () => {
    const requests: string[] = [];
    AppFontSingleton.resetForTests(managerWith(requests));
    // An explicit undefined triggers the default parameter, so the schema is read from
    // AppConfigSingleton; the expectations hold only while none is set there.
    await loadBrandFonts(undefined);
    expect(requests).toEqual([]);
    expect(AppFontSingleton.instance.fontTheme).toMatchObject({
      primaryFontFamily: RemoteFontEnum.poppins,
      secondaryFontFamily: RemoteFontEnum.berlingskeSerif,
    });
    expect(AppTypographySingleton.instance.primary).toBeUndefined();
  });
});
