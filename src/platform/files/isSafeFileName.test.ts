/*
 * Checks the file name rules at three levels: the plain test of a name, the name derived from an
 * address, and the in-memory port that applies the test to folder and file alike. The port cases
 * also show that stored content comes back unchanged and is gone after a delete.
 */
import { baseNameFromAddress } from './baseNameFromAddress';
import { isSafeFileName } from './isSafeFileName';
import { MemoryFiles } from './MemoryFiles';

describe('file names', () => {
  it.each([
    ['menu_12.json', true],
    ['Poppins-Bold.ttf', true],
    ['.hidden', true],
    ['..', false],
    ['.', false],
    ['a..b', false],
    ['../secret', false],
    ['fonts/evil.ttf', false],
    ['fonts\\evil.ttf', false],
    ['name with space', false],
    ['ünïcode.ttf', false],
    ['', false],
  ])('%p safe: %p', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  // The third address ends in "..%2F..%2Fsecret", which decodes to "../../secret". Slashes become
  // "_" (".._.._secret"), dot runs shrink ("._._secret") and the leading dot goes, leaving
  // "_._secret".
  it.each([
    ['https://cdn.example.com/menus/menu_12.json?v=3', 'menu_12.json'],
    ['https://cdn.example.com/fonts/Poppins%20Bold.ttf', 'Poppins_Bold.ttf'],
    ['https://cdn.example.com/x/..%2F..%2Fsecret', '_._secret'],
    ['https://cdn.example.com/fonts/', undefined],
    ['https://cdn.example.com/..', undefined],
  ])('the address %p is kept as %p', (address, name) => {
    expect(baseNameFromAddress(address)).toBe(name);
  });

  it('the files port refuses unsafe names before touching anything', async () => {
    const files = new MemoryFiles();
    await expect(files.writeText('menus', '../evil.json', 'x')).rejects.toThrow(/Unsafe/);
    await expect(files.writeText('../menus', 'a.json', 'x')).rejects.toThrow(/Unsafe/);
    await expect(files.readText('menus', 'a/b.json')).rejects.toThrow(/Unsafe/);
    // A write creates its folder only after both names pass, so a refused one leaves no empty
    // folder behind.
    expect(files.folders.size).toBe(0);
  });

  it('the memory files port keeps text and bytes per folder', async () => {
    const files = new MemoryFiles();
    await files.writeText('menus', 'menu_1.json', '{"a":1}');
    // These bytes are not valid UTF-8, so a detour through text would change them.
    await files.writeBytes('fonts', 'a.ttf', new Uint8Array([0, 233, 255]));
    expect(await files.readText('menus', 'menu_1.json')).toBe('{"a":1}');
    expect(Array.from((await files.readBytes('fonts', 'a.ttf')) ?? [])).toEqual([0, 233, 255]);
    expect(await files.list('menus')).toEqual(['menu_1.json']);
    await files.delete('menus', 'menu_1.json');
    expect(await files.readText('menus', 'menu_1.json')).toBeUndefined();
  });
});
