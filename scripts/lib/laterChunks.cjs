// Build step of the web export (installed by metro.config.js): Expo's serializer moves every module that
// two files fetched later share into one common file that the page loads before its first paint. Here
// each later file takes back the shared modules it reaches instead (less what a file always loaded before
// it holds), so the first paint waits for the first script alone and a later file brings everything it
// needs. A module that two later files both bring is defined once: the module registry keeps the first
// definition it sees.
const path = require('path');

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

/*
 * The app file is fetched in parts, side by side. The browser compiles each script it streams on a
 * thread of its own, and the hint heading each part has it compile that part's functions there as
 * well, instead of one at a time on the page's thread as the modules first run: the app's start waits
 * for the slowest part, not for the whole file on one thread. The import of the file names its parts
 * (a list where its address was); the launch view's loader fetches them together. So is the order
 * road's file, which the first tap on the home tab waits for.
 */
const PARTED_FILES = { start: 8, orderRoad: 4 };
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/*
 * The parts run as they arrive, in any order, but a file must come in whole: an import of it first tries
 * its module at once, and finding it defined while a part is still missing would run it without its
 * dependencies and keep that failure. So each part hands its definitions to a gate, which runs them
 * all, in the file's order, once the last part is in. A part run again (a retried fetch) defines nothing twice.
 */
const gateHead = (key, index, count) =>
  `(function(g,k,i,n,run){var s=g.__partedFiles||(g.__partedFiles={}),f=s[k]||(s[k]={runs:[],left:n});` +
  `if(f.done)return;if(!f.runs[i]){f.runs[i]=run;f.left--}` +
  `if(f.left===0){f.done=!0;for(var j=0;j<n;j++)f.runs[j]();f.runs=null}})` +
  `(globalThis,${JSON.stringify(key)},${index},${count},function(){`;
const GATE_TAIL = '});';

/**
 * The file's module definitions, each starting a line of its own (a line that does not start one
 * continues it), as their lines with their line numbers; the closing "//#" comments are left out.
 */
function moduleBlocks(source) {
  const blocks = [];
  source.split('\n').forEach((text, index) => {
    if (text.startsWith('//# ')) return;
    const line = { text, number: index + 1 };
    if (text.startsWith('__d(') || blocks.length === 0) blocks.push([line]);
    else blocks[blocks.length - 1].push(line);
  });
  return blocks.filter((block) => block.some((line) => line.text.trim() !== ''));
}

/** The blocks in `count` runs of about the same size (fewer when there are fewer blocks), in their order. */
function partition(blocks, count) {
  const sizes = blocks.map((block) => block.reduce((sum, line) => sum + line.text.length + 1, 0));
  const runs = Math.min(count, blocks.length);
  let left = sizes.reduce((a, b) => a + b, 0);
  let next = 0;
  const parts = [];
  for (let run = 0; run < runs; run++) {
    const target = left / (runs - run);
    const part = [];
    let size = 0;
    // Each run takes at least one block and leaves at least one for each run after it; the last takes the rest.
    while (next < blocks.length && (part.length === 0 || run === runs - 1 || (size + sizes[next] / 2 <= target && blocks.length - next > runs - run - 1))) {
      part.push(blocks[next]);
      size += sizes[next];
      next++;
    }
    left -= size;
    parts.push(part);
  }
  return parts;
}

/**
 * The blocks in at most `count` runs, in their order, the largest run as small as it can be: one block
 * far larger than the rest (React DOM in the first script) gets a run of its own.
 */
function partitionEvenly(blocks, count) {
  const sizes = blocks.map((block) => block.reduce((sum, line) => sum + line.text.length + 1, 0));
  const cut = (cap) => {
    const runs = [];
    let size = 0;
    blocks.forEach((block, index) => {
      if (runs.length === 0 || size + sizes[index] > cap) {
        runs.push([]);
        size = 0;
      }
      runs[runs.length - 1].push(block);
      size += sizes[index];
    });
    return runs;
  };
  let low = Math.max(0, ...sizes);
  let high = sizes.reduce((a, b) => a + b, 0);
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (cut(middle).length <= count) high = middle;
    else low = middle + 1;
  }
  return cut(low);
}

/** The source map of each part, from the whole file's: every line keeps its mappings, moved to its place in its part. */
function partMaps(rawMap, lineOf, count) {
  const { SourceMapConsumer, SourceMapGenerator } = require('source-map');
  const consumer = new SourceMapConsumer(rawMap);
  const generators = Array.from({ length: count }, () => new SourceMapGenerator());
  const used = generators.map(() => new Set());
  consumer.eachMapping((m) => {
    const place = lineOf.get(m.generatedLine);
    if (!place) return;
    const mapping = { generated: { line: place.line, column: m.generatedColumn } };
    if (m.source != null && typeof m.originalLine === 'number') Object.assign(mapping, { source: m.source, original: { line: m.originalLine, column: m.originalColumn }, name: m.name ?? undefined });
    generators[place.part].addMapping(mapping);
    if (mapping.source) used[place.part].add(mapping.source);
  });
  used.forEach((sources, part) => {
    for (const source of sources) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generators[part].setSourceContent(source, content);
    }
  });
  return generators.map((generator) => generator.toString());
}

/**
 * Replaces each web file named in `parted` (name -> number of parts) among the exported `assets` by
 * its parts, each headed by the compile hint, and has every file that imports it name the parts
 * instead. Source maps follow their file. Returns the new list; other files are left as they were.
 */
function splitPartedFiles(assets, parted = PARTED_FILES) {
  const plans = [];
  for (const asset of assets) {
    const match = asset.type === 'js' && asset.metadata?.isAsync && /(^|\/)([^/]+)-([0-9a-f]{32})\.js$/.exec(asset.filename);
    const count = match && parted[match[2]] ? Math.min(parted[match[2]], moduleBlocks(asset.source).length) : 0;
    if (count < 2) continue;
    const names = partNames(asset.filename, count);
    plans.push({ filename: asset.filename, names });
  }
  if (plans.length === 0) return assets;
  // First the importers' addresses of each file (in their tables of later files) become the lists of its parts.
  let out = assets.map((asset) => {
    if (asset.type !== 'js') return asset;
    let source = asset.source;
    for (const { filename, names } of plans) {
      const address = new RegExp(`"([^"]*/)?${escapeRegExp(path.posix.basename(filename))}"`, 'g');
      source = source.replace(address, (_, base = '') => JSON.stringify(names.map((name) => base + path.posix.basename(name))));
    }
    return source === asset.source ? asset : { ...asset, source };
  });
  for (const { filename, names } of plans) {
    const asset = out.find((file) => file.filename === filename);
    const mapAsset = out.find((file) => file.filename === `${filename}.map`);
    const parts = partition(moduleBlocks(asset.source), names.length);
    // Where each line of the whole file went: its part, and its line there (below the hint).
    const lineOf = new Map();
    // Below the hint and the gate's head line.
    parts.forEach((part, index) => part.flat().forEach((line, k) => lineOf.set(line.number, { part: index, line: k + 3 })));
    const key = path.posix.basename(filename, '.js');
    const files = parts.map((part, index) => {
      const mapLine = mapAsset ? `\n//# sourceMappingURL=${path.posix.basename(names[index])}.map` : '';
      const body = part.flat().map((line) => line.text).join('\n');
      return { ...asset, filename: names[index], source: `${COMPILE_HINT}\n${gateHead(key, index, parts.length)}\n${body}\n${GATE_TAIL}${mapLine}\n` };
    });
    out = out.flatMap((file) => (file === asset ? files : [file]));
    if (mapAsset) {
      const maps = partMaps(JSON.parse(mapAsset.source), lineOf, parts.length);
      out = out.flatMap((file) => (file === mapAsset ? maps.map((map, index) => ({ ...mapAsset, filename: `${names[index]}.map`, source: map })) : [file]));
    }
  }
  return out;
}

/** The page's first script: the first web script that needs another (Metro's runtime) run before it. */
const isFirstScript = (asset) => asset.type === 'js' && asset.metadata?.isAsync === false && /(^|\/)web\//.test(asset.filename) && asset.metadata.requires?.length > 0;

/*
 * The first script is cut in parts too, each a script of its own in the page: the browser compiles them
 * side by side instead of the whole file on one thread, and the page runs them in their order, so they
 * need no gate (the last part, which starts the app, runs once every module is defined). React DOM is one
 * module of about half the file: it gets a part of its own.
 */
const FIRST_PARTS = 3;

/**
 * Replaces the first web script among the exported `assets` by `count` parts (fewer when it holds fewer
 * modules), each run after the one before it; its source map follows. Returns the list unchanged when
 * there is nothing to cut.
 */
function splitFirstScript(assets, count = FIRST_PARTS) {
  const entry = assets.find(isFirstScript);
  const match = entry && /([^/]+)-([0-9a-f]{32})\.js$/.exec(entry.filename);
  if (!match) return assets;
  const parts = partitionEvenly(moduleBlocks(entry.source), count);
  if (parts.length < 2) return assets;
  const names = partNames(entry.filename, parts.length);
  const mapAsset = assets.find((file) => file.filename === `${entry.filename}.map`);
  const lineOf = new Map();
  parts.forEach((part, index) => part.flat().forEach((line, k) => lineOf.set(line.number, { part: index, line: k + 1 })));
  const files = parts.map((part, index) => {
    const mapLine = mapAsset ? `\n//# sourceMappingURL=${path.posix.basename(names[index])}.map` : '';
    // Each part is run after the one before it; the first keeps what the file told of its modules.
    const requires = index === 0 ? [...entry.metadata.requires] : [...entry.metadata.requires, names[index - 1]];
    const metadata = index === 0 ? { ...entry.metadata, requires } : { ...entry.metadata, requires, modulePaths: [], paths: {} };
    return { ...entry, filename: names[index], originFilename: names[index], source: `${part.flat().map((line) => line.text).join('\n')}${mapLine}\n`, metadata };
  });
  let out = assets.flatMap((file) => (file === entry ? files : [file]));
  if (mapAsset) {
    const maps = partMaps(JSON.parse(mapAsset.source), lineOf, parts.length);
    out = out.flatMap((file) => (file === mapAsset ? maps.map((map, index) => ({ ...mapAsset, filename: `${names[index]}.map`, source: map })) : [file]));
  }
  return out;
}

/*
 * The page draws its own launch view, so the first script no longer holds up the first paint: the
 * browser may compile all of it on another thread while it streams in (the same hint), instead of each
 * function on the page's thread as the script runs. Its source map moves down the added line.
 */
function hintFirstScripts(assets) {
  const first = new Set(assets.filter((asset) => asset.type === 'js' && asset.metadata?.isAsync === false && /(^|\/)web\//.test(asset.filename) && !asset.source.startsWith(COMPILE_HINT)).map((asset) => asset.filename));
  if (first.size === 0) return assets;
  return assets.map((asset) => {
    if (first.has(asset.filename)) return { ...asset, source: `${COMPILE_HINT}\n${asset.source}` };
    const of = asset.filename.endsWith('.map') && asset.filename.slice(0, -'.map'.length);
    if (!of || !first.has(of)) return asset;
    const map = JSON.parse(asset.source);
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    else for (const section of map.sections ?? []) section.offset.line += 1;
    return { ...asset, source: JSON.stringify(map) };
  });
}

/*
 * The app's first parts are put in the page as soon as its own launch view is painted, by a script of
 * their own that runs before the first script (the page runs its scripts in order), instead of from the
 * first script once that has been compiled and run: the browser then compiles them on other threads
 * while it still compiles and runs the first script. Waiting for the paint keeps them from holding it
 * up. The app's loader takes them from `__earlyParts` (src/app/startup/partedFiles.ts); once it has
 * asked, the script begins none. The first script's own run waits for them to be begun (`whenBegun`):
 * the page reports its paint only between tasks, so a first script run before that report would hold
 * the parts back until it ends. Should no paint be reported at all, it runs after `EARLY_LATEST_MS` all
 * the same, and the parts come by the loader as before.
 */
const EARLY_FILE = 'start';
const EARLY_LATEST_MS = 200;
const earlySource = (names) =>
  `(function(g,d,names){var early=g.__earlyParts=g.__earlyParts||{},here=d.currentScript?d.currentScript.src:"",` +
  `dir=here.slice(0,here.lastIndexOf("/")+1),begun=!1,waiting=[];` +
  `function flush(){var w=waiting;waiting=[];w.forEach(function(run){run()})}` +
  `early.whenBegun=function(run){if(begun||early.asked)return run();waiting.push(run);if(waiting.length===1)setTimeout(flush,${EARLY_LATEST_MS})};` +
  `function go(){if(!begun&&!early.asked){begun=!0;names.forEach(function(n){early[n]=new Promise(function(resolve,reject){` +
  `var s=d.createElement("script");s.src=dir+n;s.onload=function(){s.remove();resolve()};` +
  `s.onerror=function(){s.remove();reject(new Error("could not load "+n))};d.head.appendChild(s)});early[n].catch(function(){})})}flush()}` +
  `var P=g.PerformanceObserver;if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf("paint")>=0)` +
  `new P(function(list,o){if(list.getEntriesByName("first-contentful-paint").length){o.disconnect();go()}}).observe({type:"paint",buffered:!0});` +
  `else requestAnimationFrame(function(){setTimeout(go,0)})})(globalThis,document,${JSON.stringify(names)});\n`;

/**
 * Adds the early script for the parts of the file named `EARLY_FILE` to the exported `assets`, as a
 * first script of its own beside the others (its name hashes its text). Returns the list unchanged
 * when that file is not in parts.
 */
function addEarlyParts(assets, file = EARLY_FILE) {
  const pattern = new RegExp(`(^|/)${escapeRegExp(file)}\\.(\\d+)-[0-9a-f]{32}\\.js$`);
  const parts = assets
    .filter((asset) => asset.type === 'js' && /(^|\/)web\//.test(asset.filename) && pattern.test(asset.filename))
    .sort((a, b) => Number(pattern.exec(a.filename)[2]) - Number(pattern.exec(b.filename)[2]));
  const entry = assets.find(isFirstScript);
  if (parts.length === 0 || !entry) return assets;
  const source = earlySource(parts.map((asset) => path.posix.basename(asset.filename)));
  const hash = require('crypto').createHash('md5').update(source).digest('hex');
  const filename = `${path.posix.dirname(entry.filename)}/earlyParts-${hash}.js`;
  // After what the entry needs and before the entry: the page runs its scripts in this order.
  const metadata = { ...entry.metadata, isAsync: false, requires: [...entry.metadata.requires], modulePaths: [], paths: {} };
  const early = { ...entry, filename, originFilename: filename, source, metadata };
  return assets.flatMap((asset) => (asset === entry ? [early, asset] : [asset]));
}

/*
 * A part's name carries a hash of its file's hash, the number of parts and this build step's own source,
 * so that parts cut or gated another way never share a name with the old ones in a browser's cache.
 */
const STEP_SOURCE = require('fs').readFileSync(module.filename, 'utf8');
const partHash = (fileHash, count) => require('crypto').createHash('md5').update(`${fileHash}\n${count}\n${STEP_SOURCE}`).digest('hex');

/** "start.1-<hash>.js" and on: the part's number beside the file's name, its hash made from the file's. */
const partNames = (filename, count) =>
  Array.from({ length: count }, (_, index) => filename.replace(/([^/]+)-([0-9a-f]{32})\.js$/, (_, name, hash) => `${name}.${index + 1}-${partHash(hash, count)}.js`));

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Wraps the export's serializer (`config.serializer.customSerializer`) so that its files go through `splitPartedFiles`, `splitFirstScript`, `hintFirstScripts` and `addEarlyParts`. */
function installPartedFiles(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize || serialize.partedFiles) return config;
  const partedSerializer = async (...args) => {
    const output = await serialize(...args);
    // Only an export hands back its list of files; the development server's bundles stay whole.
    if (Array.isArray(output)) return addEarlyParts(hintFirstScripts(splitFirstScript(splitPartedFiles(output))));
    if (Array.isArray(output?.artifacts)) return { ...output, artifacts: addEarlyParts(hintFirstScripts(splitFirstScript(splitPartedFiles(output.artifacts)))) };
    return output;
  };
  config.serializer.customSerializer = Object.assign(partedSerializer, serialize, { partedFiles: true });
  return config;
}

module.exports = { COMMON_NAME, COMPILE_HINT, FIRST_PARTS, GATE_TAIL, PARTED_FILES, addEarlyParts, partHash, dissolveCommonChunk, hintFirstScripts, installLaterChunks, installPartedFiles, splitFirstScript, splitPartedFiles };
