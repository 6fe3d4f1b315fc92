// Build step of the web export (installed by metro.config.js): Expo's serializer moves every module that
// two files fetched later share into one common file that the page loads before its first paint. Here
// each later file takes back the shared modules it reaches instead, so the first paint waits for the first
// script alone and a later file brings everything it needs. A module that two later files both bring is
// defined once: the module registry keeps the first definition it sees.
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
 * Dissolves the common file into the later files (the `chunks` set and `chunksByPath` map are changed
 * in place): each unsealed later file gets back the common modules it reaches, and no file requires the
 * common one any more. Returns the common file's module paths by the files that took them (for tests and
 * the build's log); an export without a common file is left alone.
 */
function dissolveCommonChunk(chunks, chunksByPath) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_NAME && !chunk.isAsync);
  if (!common) return new Map();
  const taken = new Map();
  for (const chunk of chunks) {
    if (chunk === common || !chunk.isAsync || chunk.sealed) continue;
    const shared = [...reachable(chunk.entries, chunk.graph)].filter((module) => common.deps.has(module));
    for (const module of shared) chunk.deps.add(module);
    if (shared.length > 0) taken.set(chunk.name, shared.map((module) => module.path));
  }
  const orphans = [...common.deps].filter((module) => ![...chunks].some((chunk) => chunk !== common && chunk.deps.has(module)));
  if (orphans.length > 0) {
    throw new Error(`later files: no later file reaches ${orphans.map((module) => module.path).join(', ')}`);
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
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
