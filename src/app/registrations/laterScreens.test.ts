/// <reference types="node" />
import fs from 'fs';
import path from 'path';

// Two later files sharing code would put that code in a common file loaded before the first paint.
it('loads every later screen and its state holders from the one later file', () => {
  const dir = __dirname;
  const strays = fs
    .readdirSync(dir)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .flatMap((name) =>
      [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/import\(\s*'\.\/(\w+)'\s*\)/g)]
        .map((m) => m[1])
        .filter((target) => target !== 'LaterScreens')
        .map((target) => `${name}: import('./${target}')`),
    );
  expect(strays).toEqual([]);
});
