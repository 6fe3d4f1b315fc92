// Build step of the web export (installed by metro.config.js): Expo's serializer moves every module that
// two files fetched later share into one common file that the page loads before its first paint. Here
// each later file takes back the shared modules it reaches instead (less what a file always loaded before
// it holds), so the first paint waits for the first script alone and a later file brings everything it
// needs. A module that two later files both bring is defined once: the module registry keeps the first
// definition it sees.
const COMMON_NAME = '/__common.js';

/** True for an `import()` (or worker) dependency: that target is a file of its own. */
const isAsync = (dependency) => Boolean(dependency.data?.data?.asyncType);
/** Unresolved dependencies (an optional module that is absent) have no path. */
const isResolved = (dependency) => typeof dependency.absolutePath === 'string';

/** The modules `entries` reach through static imports, never crossing an `import()`. */
function reachable(entries, graph) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || isAsync(dependency)) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !seen.has(next)) stack.push(next);
    }
  }
  return seen;
}

/**
 * For each later file, the other files that are always loaded before it: a file is fetched by an
 * `import()` in a module of some file, so what every such importing file holds, and what is loaded
 * before all of them, is there already (the dominators of the file graph, rooted at the first script).
 */
function loadedBefore(chunks, root) {
  const byEntry = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) byEntry.set(entry.path, chunk);
  const importers = new Map([...chunks].map((chunk) => [chunk, new Set()]));
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolved(dependency) || !isAsync(dependency)) continue;
        const target = byEntry.get(dependency.absolutePath);
        if (target && target !== chunk) importers.get(target).add(chunk);
      }
    }
  }
  const all = [...chunks];
  const before = new Map(all.map((chunk) => [chunk, chunk === root ? new Set() : new Set(all.filter((c) => c !== chunk))]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of all) {
      if (chunk === root) continue;
      const from = [...importers.get(chunk)];
      // A file nothing imports is loaded some other way: assume nothing before it.
      const next = from.length === 0 ? new Set() : from.map((p) => new Set([p, ...before.get(p)])).reduce((a, b) => new Set([...a].filter((c) => b.has(c))));
      next.delete(chunk);
      if (next.size !== before.get(chunk).size) {
        before.set(chunk, next);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * Dissolves the common file into the later files (the `chunks` set and `chunksByPath` map are changed
 * in place): each unsealed later file gets back the common modules it reaches, except those a file
 * always loaded before it holds, and no file requires the common one any more. Returns the modules
 * each file took (for tests); an export without a common file is left alone.
 */
function dissolveCommonChunk(chunks, chunksByPath) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_NAME && !chunk.isAsync);
  if (!common) return new Map();
  const later = [...chunks].filter((chunk) => chunk !== common && chunk.isAsync && !chunk.sealed);
  for (const chunk of later) {
    for (const module of reachable(chunk.entries, chunk.graph)) if (common.deps.has(module)) chunk.deps.add(module);
  }
  const orphans = [...common.deps].filter((module) => !later.some((chunk) => chunk.deps.has(module)));
  if (orphans.length > 0) {
    throw new Error(`later files: no later file reaches ${orphans.map((module) => module.path).join(', ')}`);
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  const root = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  const before = loadedBefore(chunks, root);
  const held = new Map(later.map((chunk) => [chunk, new Set(chunk.deps)]));
  const taken = new Map();
  for (const chunk of later) {
    for (const earlier of before.get(chunk)) {
      const theirs = held.get(earlier);
      if (!theirs) continue;
      for (const module of theirs) if (!chunk.entries.has(module)) chunk.deps.delete(module);
    }
    taken.set(chunk.name, [...chunk.deps].filter((module) => common.deps.has(module)).map((module) => module.path));
  }
  for (const [modulePath, chunk] of chunksByPath) {
    if (chunk !== common) continue;
    const owner = [...chunks].find((candidate) => !candidate.sealed && [...candidate.deps].some((module) => module.path === modulePath));
    if (owner) chunksByPath.set(modulePath, owner);
    else chunksByPath.delete(modulePath);
  }
  return taken;
}

/**
 * Runs `dissolveCommonChunk` where Expo's serializer names its files: after it has placed the modules,
 * before the file names (content hashes) are worked out, so that each name covers what its file holds.
 */
function installLaterChunks() {
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const original = filenames.precomputeChunkFilenames;
  if (original.laterChunks) return;
  const precomputeChunkFilenames = (options) => {
    dissolveCommonChunk(options.chunks, options.chunksByPath);
    return original(options);
  };
  precomputeChunkFilenames.laterChunks = true;
  filenames.precomputeChunkFilenames = precomputeChunkFilenames;
}

module.exports = { COMMON_NAME, dissolveCommonChunk, installLaterChunks };
