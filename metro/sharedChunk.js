// Expo's bundler moves every module that two or more lazily loaded chunks share into one chunk,
// `__common`, which the page loads with the entry, before anything is drawn: it holds the code
// of every screen's shared rules and views, though the first screen draws few of them. This
// keeps in `__common` only what the first screens' chunks (and the chunks they load) use, and
// moves the rest into `__shared`, a lazily loaded chunk fetched beside each chunk that uses it:
// such a chunk's import names both files (a list in place of one file), and the app's chunk
// loader (src/root/chunkLoader.ts) fetches them together. Only an export with split chunks (the
// browser build) is changed; the development server and the phone bundles are left alone.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const COMMON = '/__common.js';
const SHARED = '/__shared.js';

/** The chunk each chunk needs loaded beside it. */
const companions = new WeakMap();

const isStaticDependency = (dependency) =>
  dependency.absolutePath != null && !dependency.data.data.asyncType;

/**
 * The modules of `pool` that a chunk's code reaches through plain imports (a module of the pool
 * may import another one).
 */
function reached(chunk, pool, graph) {
  const found = new Set();
  const queue = [...chunk.deps];
  while (queue.length) {
    const module = queue.pop();
    for (const dependency of module.dependencies.values()) {
      if (!isStaticDependency(dependency)) continue;
      const target = graph.dependencies.get(dependency.absolutePath);
      if (target && pool.has(target) && !found.has(target)) {
        found.add(target);
        queue.push(target);
      }
    }
  }
  return found;
}

/** The lazily loaded chunks a chunk's own modules import, and theirs, and so on. */
function lazilyReached(starts, chunksByPath) {
  const found = new Set(starts);
  const queue = [...starts];
  while (queue.length) {
    const chunk = queue.pop();
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (dependency.absolutePath == null || !dependency.data.data.asyncType) continue;
        const target = chunksByPath.get(dependency.absolutePath);
        if (target?.isAsync && !found.has(target)) {
          found.add(target);
          queue.push(target);
        }
      }
    }
  }
  return found;
}

/**
 * Moves the modules of `__common` that no first chunk reaches into a new lazily loaded chunk,
 * `__shared`, and records it as the companion of every chunk that uses one of them.
 */
function splitCommon(chunks, chunksByPath, firstFiles) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  const common = all.find((chunk) => chunk.name === COMMON);
  if (!entry || !common) return;
  const graph = common.graph;
  const isFirst = (chunk) =>
    chunk.isAsync &&
    [...chunk.entries].some((module) =>
      firstFiles.some((file) => module.path.endsWith(`/${file}`)),
    );
  const first = lazilyReached(all.filter(isFirst), chunksByPath);
  const kept = new Set();
  for (const chunk of first)
    for (const module of reached(chunk, common.deps, graph)) kept.add(module);
  const moved = new Set([...common.deps].filter((module) => !kept.has(module)));
  if (!moved.size) return;

  const shared = new Chunk(SHARED, moved, graph, common.options, true, true);
  for (const required of common.requiredChunks) shared.requiredChunks.add(required);
  for (const module of moved) {
    common.deps.delete(module);
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, shared);
  }
  chunks.add(shared);
  if (!common.deps.size) {
    chunks.delete(common);
    entry.requiredChunks.delete(common);
  }
  for (const chunk of all) {
    if (chunk.isAsync && chunk !== common && reached(chunk, moved, graph).size > 0) {
      companions.set(chunk, shared);
    }
  }
}

/**
 * Installs the split into Expo's serializer. `firstFiles` are the source files (paths from the
 * project's root) of the screens a start may show first.
 */
function splitSharedChunk(firstFiles) {
  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = (args) => {
    if (args.recomputeChunkNames) splitCommon(args.chunks, args.chunksByPath, firstFiles);
    return precompute(args);
  };

  // A chunk that imports one needing `__shared` names `__shared` too, so its file name (a hash of
  // what it names) changes when `__shared` does.
  const targets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunksByPath) {
    const found = targets.call(this, chunksByPath);
    for (const target of [...found]) {
      const companion = companions.get(target);
      if (companion) found.add(companion);
    }
    return found;
  };

  const paths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const computed = paths.call(this, chunksByPath, filenamesByChunk);
    if (!computed) return computed;
    for (const [modulePath, url] of Object.entries(computed)) {
      const target = chunksByPath.get(modulePath);
      const companion = target && companions.get(target);
      if (!companion) continue;
      const base = url.slice(0, url.length - filenamesByChunk.get(target).length);
      computed[modulePath] = [base + filenamesByChunk.get(companion), url];
    }
    return computed;
  };
}

/** The chunk to load beside a chunk, if any. */
const companionOf = (chunk) => companions.get(chunk);

module.exports = { splitSharedChunk, splitCommon, companionOf };
