import type { FontsPort } from './Port';

/** Web: a FontFace made from the bytes, added to the document's fonts. */
export class ExpoFonts implements FontsPort {
  async register(family: string, bytes: Uint8Array, weight?: number): Promise<void> {
    const buffer = bytes.slice().buffer;
    const face = new FontFace(family, buffer, weight ? { weight: String(weight) } : {});
    await face.load();
    document.fonts.add(face);
  }
}
