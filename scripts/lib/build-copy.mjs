// A copy of an exported local web build that talks to a stack of services on other ports. The local
// build inlines the sandbox's and the emulator's default addresses when it is exported; setting other
// addresses at export time would make it a non-local build, so the copy has them rewritten instead.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The local addresses a build inlines, each with the port it moves to; anchored so that no longer number matches. */
function rewrites(ports) {
  return [
    { what: 'the sandbox (http://localhost:8787)', pattern: /http:\/\/localhost:8787(?![0-9])/g, to: `http://localhost:${ports.sandbox}` },
    { what: 'the auth emulator (http://127.0.0.1:9099)', pattern: /http:\/\/127\.0\.0\.1:9099(?![0-9])/g, to: `http://127.0.0.1:${ports.auth}` },
  ];
}

/** Any other default service address a build might inline; the copy refuses a build holding one it does not move. */
const LEFT_OVER = /(?:localhost|127\.0\.0\.1|\[::1\]):(?:8787|9099|8090|8091|4400|4500)(?![0-9])/;

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(file);
    else if (/\.(js|html|json)$/.test(entry.name)) yield file;
  }
}

/**
 * Copies the build in `from` to `to` with its service addresses moved to `ports` ({sandbox, auth}).
 * Throws when an address is found nowhere (the build changed how it names it) or when one is left over.
 */
export function copyBuildForPorts(from, to, ports) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const found = new Map();
  for (const file of textFiles(to)) {
    const text = readFileSync(file, 'utf8');
    let out = text;
    for (const rewrite of rewrites(ports)) {
      out = out.replace(rewrite.pattern, () => {
        found.set(rewrite.what, (found.get(rewrite.what) ?? 0) + 1);
        return rewrite.to;
      });
    }
    const left = LEFT_OVER.exec(out);
    if (left) throw new Error(`${path.relative(to, file)} in ${from} names ${left[0]}, which a copy for other ports does not move`);
    if (out !== text) writeFileSync(file, out);
  }
  const missing = rewrites(ports).filter((r) => !found.has(r.what));
  if (missing.length > 0) throw new Error(`the build in ${from} never names ${missing.map((r) => r.what).join(' or ')}; cannot move it to other ports`);
}
