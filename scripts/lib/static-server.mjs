// A static server for the exported web build, answering index.html for any unknown path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Returns undefined for whatever cannot be served as a file, which the caller turns into
 * index.html.
 */
function fileFor(root, urlPath) {
  let decoded;
  try {
    // The query is cut off before decoding, so an escaped question mark (%3F) stays part of the
    // file name.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const file = path.normalize(path.join(root, decoded));
  // The separator matters: with root /srv/dist, a path resolving to /srv/dist-old/a.js would pass
  // a bare prefix test.
  if (!file.startsWith(root + path.sep)) return undefined;
  // A folder is no match, so "/" falls through to index.html.
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Resolves with the listening server; rejects with a readable message when the port is taken. */
export function serveStatic(root, port) {
  // fileFor compares normalised paths, and a root such as ./dist would never be a prefix of them.
  const absRoot = path.resolve(root);
  const server = http.createServer((req, res) => {
    const file = fileFor(absRoot, req.url ?? '/') ?? path.join(absRoot, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // Must be attached before listen, since a taken port is reported as an event, not thrown.
    server.once('error', (error) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message)),
    );
    server.listen(port, () => resolve(server));
  });
}
