// The web's import(): a module of a chunk not fetched yet waits for one fetch of the chunk,
// never trying the module first; a module of a file already run is imported at once.
const mockExpoAsyncRequire = Object.assign(
  jest.fn((id: number, _paths?: unknown, _name?: string) => Promise.resolve({ id })),
  { unstable_importMaybeSync: jest.fn((id: number) => ({ id })) },
);
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);

type Import = ((id: number, paths: unknown, name?: string) => Promise<unknown>) & {
  unstable_importMaybeSync(id: number, paths: unknown): unknown;
  prefetch(id: number, paths: unknown): void;
};

/**
 * Modules 7 and 8 live in the same chunk, and module 3 has none named.
 */
const PATHS = { '7': '/_expo/static/js/web/Kit-1.js', '8': '/_expo/static/js/web/Kit-1.js' };

/**
 * The chunk requests in the order they were made, each left open until the test settles it.
 */
let fetches: { chunk: string; resolve(): void; reject(error: Error): void }[];
let asyncRequire: Import;

beforeEach(() => {
  fetches = [];
  (globalThis as Record<string, unknown>).__loadBundleAsync = (chunk: string) =>
    new Promise<void>((resolve, reject) => fetches.push({ chunk, resolve, reject }));
  mockExpoAsyncRequire.mockClear();
  mockExpoAsyncRequire.unstable_importMaybeSync.mockClear();
  // The module remembers fetched chunks in a map of its own. A fresh copy for each test keeps a
  // chunk fetched in one from counting as done in the next.
  jest.isolateModules(() => {
    asyncRequire = require('./webAsyncRequire') as Import;
  });
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

// Both cases leave the list of chunks empty: the first because `PATHS` has no entry for 3, the
// second because there are no paths at all. No table of shared chunks is set here either.
it.each([
  ['a module of the start file (no chunk named)', 3, PATHS],
  ['a module imported where no chunks are named', 7, null],
])('imports %s at once, fetching nothing', async (_case, id, paths) => {
  await expect(asyncRequire(id, paths, 'x')).resolves.toEqual({ id });
  expect(fetches).toEqual([]);
  expect(mockExpoAsyncRequire).toHaveBeenCalledWith(id, paths, 'x');
});

it('fetches a chunk once for its modules before importing any, then imports at once', async () => {
  const first = asyncRequire(7, PATHS, 'kit');
  const second = asyncRequire(8, PATHS, 'other');
  // A prefetch joins the fetch under way, so three requests for one path still make one fetch.
  asyncRequire.prefetch(7, PATHS);
  await Promise.resolve();
  // Nothing is tried before the chunk is in: trying is what throws.
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
  expect(fetches.map((f) => f.chunk)).toEqual([PATHS['7']]);

  fetches[0].resolve();
  await expect(first).resolves.toEqual({ id: 7 });
  await expect(second).resolves.toEqual({ id: 8 });

  await expect(asyncRequire(7, PATHS, 'kit')).resolves.toEqual({ id: 7 });
  // With the chunk in, this returns the module itself and not a promise, hence no `await`.
  expect(asyncRequire.unstable_importMaybeSync(8, PATHS)).toEqual({ id: 8 });
  expect(fetches).toHaveLength(1);
});

it('rejects the imports of a chunk that fails to load, and fetches it again at the next', async () => {
  const failed = asyncRequire(7, PATHS);
  // While its chunk is still to be fetched, even the maybe-synchronous import returns a promise,
  // which can then reject.
  const alsoFailed = asyncRequire.unstable_importMaybeSync(8, PATHS);
  await Promise.resolve();
  fetches[0].reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  await expect(alsoFailed).rejects.toThrow('offline');
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();

  const retried = asyncRequire(7, PATHS);
  await Promise.resolve();
  // The failed fetch was removed from the map, so the retry adds a second request instead of
  // getting the old rejection.
  expect(fetches).toHaveLength(2);
  fetches[1].resolve();
  await expect(retried).resolves.toEqual({ id: 7 });
});

describe('a module that shares code with other lazily loaded files', () => {
  const SHARED = '/_expo/static/js/web/shared-a.js';
  const OTHER_SHARED = '/_expo/static/js/web/shared-b.js';
  // Module 9 was in the common file: no chunk of its own is named, only the shared files.
  const TABLE = { files: [OTHER_SHARED, SHARED], needs: { '7': [0, 1], '8': [1], '9': [1] } };
  // Sorted, so that the checks do not depend on the order of the requests.
  const chunksAsked = () => fetches.map((f) => f.chunk).sort();

  beforeEach(() => {
    (globalThis as Record<string, unknown>).__LAZY_CHUNK_NEEDS__ = TABLE;
  });
  // Left in place, the table would add shared chunks to the imports of other tests.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__LAZY_CHUNK_NEEDS__;
  });

  it('is imported once its own chunk and every shared one are in, fetched side by side', async () => {
    const imported = asyncRequire(7, PATHS);
    await Promise.resolve();
    // All three are requested before any has arrived.
    expect(chunksAsked()).toEqual([PATHS['7'], OTHER_SHARED, SHARED].sort());
    fetches[0].resolve();
    fetches[1].resolve();
    await Promise.resolve();
    // Two of three chunks are in, and the import still waits for the last.
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
    fetches[2].resolve();
    await expect(imported).resolves.toEqual({ id: 7 });
  });

  it('fetches a shared file once for every module that needs it', async () => {
    const first = asyncRequire(8, PATHS);
    // Empty paths name no chunk for module 9, so the table alone sends it to `SHARED`, which the
    // import of 8 is already fetching. That makes two requests in all: the chunk of 8 and the
    // shared file.
    const second = asyncRequire(9, {});
    await Promise.resolve();
    expect(chunksAsked()).toEqual([PATHS['8'], SHARED].sort());
    fetches.forEach((f) => f.resolve());
    await expect(first).resolves.toEqual({ id: 8 });
    await expect(second).resolves.toEqual({ id: 9 });
    // Everything it needs is in: imported at once.
    await expect(asyncRequire(9, {})).resolves.toEqual({ id: 9 });
    expect(fetches).toHaveLength(2);
  });

  it('fails when a shared file does not arrive, and the next import fetches only what is missing', async () => {
    const failed = asyncRequire(8, PATHS);
    await Promise.resolve();
    // The module's own chunk arrives and stays marked as done, although the import as a whole
    // fails.
    fetches.find((f) => f.chunk === PATHS['8'])!.resolve();
    fetches.find((f) => f.chunk === SHARED)!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();

    const retried = asyncRequire(8, PATHS);
    await Promise.resolve();
    // The first two requests belong to the failed attempt. What follows them is `SHARED` alone,
    // since the chunk that arrived is filtered out of the new list.
    expect(fetches.slice(2).map((f) => f.chunk)).toEqual([SHARED]);
    fetches[2].resolve();
    await expect(retried).resolves.toEqual({ id: 8 });
  });
});
