/// <reference types="node" />
import fs from 'fs';
import path from 'path';

const src = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Two files fetched later that share code make the bundler put that code in a common file which the
// page loads before its first paint. So the app's own code is fetched later through one file only; the
// platform ports fetch their large libraries on their own.
it('fetches the later screens, their state holders and the menu codec only through LaterScreens', () => {
  const strays = sourceFiles(src)
    .filter((file) => !file.startsWith(path.join(src, 'platform')))
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/(?<![\w$.])import\(\s*'([^']+)'\s*\)/g)]
        .map((m) => m[1])
        .filter((target) => target !== './LaterScreens')
        .map((target) => `${path.relative(src, file)}: import('${target}')`),
    );
  expect(strays).toEqual([]);
});
