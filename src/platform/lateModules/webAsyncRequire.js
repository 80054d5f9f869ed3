// The web's import() in a production build. Expo's first requires the module and, when
// that throws because its chunk has not been fetched (every chunk at its first import),
// catches the error and fetches the chunk. A throw is not cheap: the browser records the
// whole call stack with each one, and an import made while the start evaluates its modules
// throws from fifty frames deep, twice (the module system reports the error and throws it
// again). Here a module whose chunk this page has not fetched yet is imported once the
// chunk is in, without trying first; one fetch serves every import of the same chunk, and
// a fetch that fails is tried afresh by the next import. A module of a file already run
// (the start file, or a chunk fetched here) is imported by Expo's, at once, as before.
const expoAsyncRequire = require('expo/internal/async-require-module');

// Chunks by their path: the fetch under way or done. A failed one is forgotten.
const chunks = new Map();

function loader() {
  return globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
}

/** The path of the chunk that defines `moduleId`, unless it is one this page has run. */
function chunkToFetch(moduleId, paths) {
  const chunk = paths?.[String(moduleId)];
  if (chunk == null || loader() == null) return undefined;
  return chunks.get(chunk)?.done ? undefined : chunk;
}

function fetchChunk(chunk) {
  let entry = chunks.get(chunk);
  if (!entry) {
    entry = { done: false };
    entry.promise = Promise.resolve(loader()(chunk)).then(
      () => {
        entry.done = true;
      },
      (error) => {
        chunks.delete(chunk);
        throw error;
      },
    );
    chunks.set(chunk, entry);
  }
  return entry.promise;
}

function asyncRequire(moduleId, paths, moduleName) {
  const chunk = chunkToFetch(moduleId, paths);
  if (chunk === undefined) return expoAsyncRequire(moduleId, paths, moduleName);
  return fetchChunk(chunk).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleId, paths) {
  const chunk = chunkToFetch(moduleId, paths);
  if (chunk === undefined) return expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
  return fetchChunk(chunk).then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths));
};

asyncRequire.prefetch = function prefetch(moduleId, paths) {
  const chunk = chunkToFetch(moduleId, paths);
  if (chunk !== undefined) fetchChunk(chunk).catch(() => {});
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
