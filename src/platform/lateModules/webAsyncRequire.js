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

/**
 * The chunks to fetch before `moduleId` can be required, none when this page has run them
 * all: the one that defines it, and those holding the modules it shares with other lazily
 * loaded files, which the export lists by module in a table of the runtime file
 * (scripts/shared-chunks.js).
 */
function chunksToFetch(moduleId, paths) {
  if (loader() == null) return [];
  const own = paths?.[String(moduleId)];
  const table = globalThis.__LAZY_CHUNK_NEEDS__;
  const listed = (table?.needs[String(moduleId)] ?? []).map((place) => table.files[place]);
  const wanted = own == null ? listed : [own, ...listed.filter((chunk) => chunk !== own)];
  return wanted.filter((chunk) => !chunks.get(chunk)?.done);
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

// Side by side; the first failure fails the import, and the next import fetches anew what
// did not arrive.
const fetchAll = (list) => Promise.all(list.map(fetchChunk));

function asyncRequire(moduleId, paths, moduleName) {
  const list = chunksToFetch(moduleId, paths);
  if (!list.length) return expoAsyncRequire(moduleId, paths, moduleName);
  return fetchAll(list).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleId, paths) {
  const list = chunksToFetch(moduleId, paths);
  if (!list.length) return expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
  return fetchAll(list).then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths));
};

asyncRequire.prefetch = function prefetch(moduleId, paths) {
  const list = chunksToFetch(moduleId, paths);
  if (list.length) fetchAll(list).catch(() => {});
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
