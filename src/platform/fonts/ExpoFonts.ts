import { Directory, File, Paths } from 'expo-file-system';
import { loadAsync } from 'expo-font';
import type { FontsPort } from './Port';

/**
 * Native: the bytes are written to a cache file that expo-font loads by its file address. Native text
 * picks a font by family name alone, so the weight is not used here.
 */
export class ExpoFonts implements FontsPort {
  async register(family: string, bytes: Uint8Array, _weight?: number): Promise<void> {
    const folder = new Directory(Paths.cache, 'registered-fonts');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, `${family.replace(/[^A-Za-z0-9_-]/g, '_')}.ttf`);
    if (!file.exists) file.create();
    file.write(bytes);
    await loadAsync(family, { uri: file.uri });
  }
}
