/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { Registry } from '@/core/state/Registry';
import { createMemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';

import { registerFeatureProviders } from './AppScreens';
import { featureManifests } from './appRoutes';
import { laterModuleOf, laterRoads, roadOfFeature } from './laterRoads';

/**
 * Two levels up from this folder is the source root, so the scan below covers the whole app and
 * not only the registrations.
 */
const src = path.resolve(__dirname, '../..');
const ROAD_TABLE = path.join(__dirname, 'laterRoads.ts');
// The launch view fetches the app itself (on web the first script begins that fetch).
const LAUNCH = ['boot.tsx', 'appFetch.ts', 'appFetch.web.ts'].map((name) => path.join(src, 'app/startup', name));

/**
 * Walks the folders recursively and gives full paths, which the filters below compare with other
 * full paths. Test files are left out because they may call import() on a module directly: `a.tsx`
 * is kept, `a.test.tsx` is not.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

beforeEach(() => PlatformServices.install(createMemoryPlatform()));

/**
 * Reads the source as text, so only a literal, single-quoted target is found. The lookbehind skips
 * longer names and member calls that merely end in `import(`.
 */
const dynamicImports = (file: string) => [...fs.readFileSync(file, 'utf8').matchAll(/(?<![\w$.])import\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);

describe('the later files', () => {
  // Each road's file is fetched on its own; one fetched from elsewhere would be a file of its own, and
  // the platform ports fetch their large libraries themselves.
  it('are fetched only through the road table, and it fetches only the road files', () => {
    // The Set folds repeated fetches of the same target into one, but a launch file with no fetch
    // gives an empty list and fails.
    for (const file of LAUNCH) expect([...new Set(dynamicImports(file))]).toEqual(['./start']);
    const strays = sourceFiles(src)
      .filter((file) => !file.startsWith(path.join(src, 'platform')) && file !== ROAD_TABLE && !LAUNCH.includes(file))
      .flatMap((file) => dynamicImports(file).map((target) => `${path.relative(src, file)}: import('${target}')`));
    expect(strays).toEqual([]);
    // Compares the folder with the table in both directions: a road file without an entry fails,
    // and so does an entry without a file. For example, `orderRoad.ts` becomes
    // `./roads/orderRoad`.
    const roads = fs.readdirSync(path.join(__dirname, 'roads')).filter((name) => /Road\.ts$/.test(name));
    expect(dynamicImports(ROAD_TABLE).sort()).toEqual(roads.map((name) => `./roads/${name.replace(/\.ts$/, '')}`).sort());
  });

  it('hold every later screen and state-holder list of each manifest in the file of its feature’s road', async () => {
    // Gaps are collected instead of asserted one by one, so a single failing run names all of
    // them.
    const missing: string[] = [];
    for (const manifest of featureManifests) {
      const { module } = await laterModuleOf(manifest.name);
      // Rows and tabs both carry a screen and holder groups. Only those marked 'later' are looked
      // up, each as a pair of its kind and its export name.
      const sources = [...manifest.rows, ...manifest.tabs].flatMap((row) => [
        ...(row.screen?.kind === 'later' ? [['screen', row.screen.exportName]] : []),
        ...row.holders.flatMap((group) => (group.kind === 'later' ? [['holders', group.exportName]] : [])),
      ]);
      for (const [kind, name] of sources) {
        // When the road file has nothing under the feature's name, `module` is undefined, and the
        // optional access turns that into one reported gap per name instead of a crash.
        const value = module?.[name];
        const ok = kind === 'screen' ? typeof value === 'function' : Array.isArray(value);
        if (!ok) missing.push(`${manifest.name} (${roadOfFeature[manifest.name]}): ${kind} ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // Registering a repository again would drop the instance a screen of the other file already holds.
  it('keep the repository instance a first file created when a second file brings the same repository', async () => {
    const registry = new Registry();
    const loyalty = await laterRoads.loyalty();
    const checkout = await laterRoads.checkout();
    for (const rows of loyalty.repositories) registerFeatureProviders(rows, registry);
    // This read has to come between the two registrations: it creates the instance whose survival
    // is checked afterwards.
    const first = registry.read(BaseCheckoutRepository);
    for (const rows of checkout.repositories) registerFeatureProviders(rows, registry);
    expect(registry.read(BaseCheckoutRepository)).toBe(first);
    // Skipping repeated lists must not cost the other repositories their registration.
    expect(registry.has(BaseCardRepository)).toBe(true);
  });
});
