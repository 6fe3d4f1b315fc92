/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import type { JsonMap } from '@/core/json/Json';
import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { loadBrandFonts } from '@/kit/fonts/loadBrandFonts';
import { RemoteFontManager, type FontFetch } from '@/kit/fonts/RemoteFontManager';
import { typographyStyleKeys } from '@/kit/fonts/TypographyStyles';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { AppTextTheme } from './AppTextTheme';
import { BrandConfig } from './BrandConfig';
import { LightThemeData } from './ThemeData';

/**
 * Three levels up from src/kit/theme is the project root, which holds both the seed and
 * node_modules.
 */
const root = path.resolve(__dirname, '../../..');
const imageHost = 'http://localhost:8787/images/';
/**
 * The placeholder is replaced in the raw text before parsing; split and join change each
 * occurrence, where replace with a string would change only the first.
 */
const seed = JSON.parse(
  fs.readFileSync(path.join(root, 'sandbox/seed/app-config.json'), 'utf8').split('{{IMAGE_HOST}}').join(imageHost),
) as JsonMap;

// The image host serves the font packages' files by name, as the sandbox does.
const fontPath = (name: string) => {
  // The files lie in subfolders of a package, so the first subfolder that contains the name is
  // taken. A name found in neither package gives undefined, which the fetch below answers with
  // 404.
  for (const pkg of ['poppins', 'dm-serif-display']) {
    const dir = path.join(root, 'node_modules/@expo-google-fonts', pkg);
    const folder = fs.readdirSync(dir).find((f) => fs.existsSync(path.join(dir, f, name)));
    if (folder) return path.join(dir, folder, name);
  }
  return undefined;
};

/**
 * Imitates a fresh launch on the given platform: the platform is installed, the singletons are
 * reset, then the configuration is read from the seed. Font loading waits until the caller runs
 * start, so a test can prepare the device files first.
 */
function startApp(platform: MemoryPlatform) {
  const requests: string[] = [];
  const fetchFont: FontFetch = async (url) => {
    // Recorded before the file is looked up, so a request that ends in 404 counts too.
    requests.push(url);
    const file = fontPath(url.slice(`${imageHost}fonts/`.length));
    return file ? { status: 200, bytes: new Uint8Array(fs.readFileSync(file)) } : { status: 404 };
  };
  PlatformServices.install(platform);
  AppConfigSingleton.resetForTests();
  // A new manager carries nothing over in memory from an earlier start; what a second start finds
  // has to come from the platform's files.
  AppFontSingleton.resetForTests(new RemoteFontManager([], undefined, undefined, fetchFont));
  AppTypographySingleton.resetForTests();
  AppConfigSingleton.instance.fromAppConfig(AppConfigResponseModel.fromJson(seed));
  // As the start-up does.
  BrandConfig.setSource(() => AppConfigSingleton.instance);
  // Kept in a variable so that stored waits for the copies of this start, even after a later
  // startApp has replaced the singleton's manager.
  const manager = AppFontSingleton.instance.remoteFontManager;
  return { requests, start: () => loadBrandFonts(), stored: () => manager.deviceCopies };
}

describe('the sandbox brand', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => {
    jest.restoreAllMocks();
    AppConfigSingleton.resetForTests();
    AppFontSingleton.resetForTests();
    AppTypographySingleton.resetForTests();
    BrandConfig.setSource();
  });

  it('draws the theme in the brand colours, fonts and 30 styles of each family', async () => {
    const platform = createMemoryPlatform();
    const app = startApp(platform);
    await app.start();

    const theme = new LightThemeData().themeData;
    expect(theme.colorScheme).toMatchObject({ primary: '#1f3d36', secondary: '#d2452b', onSecondaryContainer: '#a8321c' });
    expect(new AppTextTheme().theme.bodySmall.fontFamily).toBe('poppins');
    for (const set of [AppTypographySingleton.instance.primary, AppTypographySingleton.instance.secondary]) {
      // Filtering for the missing keys makes a failure list their names instead of only a wrong
      // count.
      expect(typographyStyleKeys.filter((key) => !set?.[key])).toEqual([]);
    }
    // The height is a multiple of the font size: 40 / 32 is 1.25, which toNativeTextStyle turns
    // back into a line height of 40.
    expect(AppTypographySingleton.instance.primary?.h1Bold).toMatchObject({ fontSize: 32, height: 40 / 32, fontWeight: 700 });
    // Sorted because the order of registration is not part of the check. The five faces match the
    // five requests below, one download for each.
    expect(platform.fonts.registered.map((f) => `${f.family} ${f.weight}`).sort()).toEqual([
      'berlingske_serif 400', 'poppins 400', 'poppins 500', 'poppins 600', 'poppins 700',
    ]);
    expect(app.requests).toHaveLength(5);
  });

  it('reads the fonts from the device copy on the second start without downloading', async () => {
    const platform = createMemoryPlatform();
    const first = startApp(platform);
    await first.start();
    // The device copies are waited for separately from the start, so that the files are complete
    // before the second platform takes them over.
    await first.stored();
    const files = platform.files;

    const again = createMemoryPlatform();
    // Only the files are shared; the font registry is the new platform's own, so the five faces
    // counted below were registered by the second start.
    again.files = files;
    const second = startApp(again);
    await second.start();
    expect(second.requests).toEqual([]);
    expect(again.fonts.registered).toHaveLength(5);
  });

  it('downloads a damaged device copy again instead of keeping it', async () => {
    const platform = createMemoryPlatform();
    const first = startApp(platform);
    await first.start();
    await first.stored();
    const [damaged] = await platform.files.list('fonts');
    // Text in place of font bytes stands for a damaged copy; the other files stay as they were
    // stored, hence the single request expected below.
    await platform.files.writeBytes('fonts', damaged, new TextEncoder().encode('<html>oops</html>'));

    const again = createMemoryPlatform();
    again.files = platform.files;
    const second = startApp(again);
    await second.start();
    expect(second.requests).toHaveLength(1);
    expect(again.fonts.registered).toHaveLength(5);
    await second.stored();
    // The damaged text was 17 bytes long, so a length over 1000 shows that the new download has
    // also replaced the copy on the device.
    expect((await again.files.readBytes('fonts', damaged))?.length).toBeGreaterThan(1000);
  });
});
