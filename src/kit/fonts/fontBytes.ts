/** Whether the bytes start like a TrueType, OpenType or TrueType-collection font file. */
export function hasFontSignature(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  const trueType = bytes[0] === 0x00 && bytes[1] === 0x01 && bytes[2] === 0x00 && bytes[3] === 0x00;
  return trueType || tag === 'OTTO' || tag === 'true' || tag === 'ttcf' || tag === 'typ1';
}

/** The weight class (100–900) of the font's OS/2 table, when it has one. */
export function fontWeightOf(bytes: Uint8Array): number | undefined {
  if (!hasFontSignature(bytes) || bytes[0] === 0x74 && bytes[1] === 0x74) return undefined; // not in a collection
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = view.getUint16(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (record + 16 > bytes.length) return undefined;
    const tag = String.fromCharCode(bytes[record], bytes[record + 1], bytes[record + 2], bytes[record + 3]);
    if (tag !== 'OS/2') continue;
    const offset = view.getUint32(record + 8);
    if (offset + 6 > bytes.length) return undefined;
    const weight = view.getUint16(offset + 4);
    return weight >= 1 && weight <= 1000 ? weight : undefined;
  }
  return undefined;
}

/** A stable 64-bit hash of a text as 16 hexadecimal digits (two 32-bit FNV-1a lanes). */
export function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
    b ^= b >>> 15;
  }
  return a.toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}
