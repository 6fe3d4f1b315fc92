import { Directory, File, Paths } from 'expo-file-system';
import { loadAsync } from 'expo-font';

import type { FontsPort } from './Port';
import { weightedFamily } from './weightedFamily';

/**
 * Native: the bytes are written to a cache file that expo-font loads by its file address. Native text
 * picks a font by name alone, so each weight gets its own name (`weightedFamily`); the family's bare
 * name also goes to its first file, for text that names no weight.
 */
export class ExpoFonts implements FontsPort {
  private readonly namedFamilies = new Set<string>();

  async register(family: string, bytes: Uint8Array, weight?: number): Promise<void> {
    const name = weight === undefined ? family : weightedFamily(family, weight);
    const folder = new Directory(Paths.cache, 'registered-fonts');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, `${name.replace(/[^A-Za-z0-9_-]/g, '_')}.ttf`);
    if (!file.exists) file.create();
    file.write(bytes);
    const names = new Set([name]);
    if (!this.namedFamilies.has(family)) names.add(family);
    this.namedFamilies.add(family);
    try {
      await loadAsync(Object.fromEntries([...names].map((n) => [n, { uri: file.uri }])));
    } catch (error) {
      if (names.has(family)) this.namedFamilies.delete(family);
      throw error;
    }
  }
}
