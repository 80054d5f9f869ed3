// The libraries the web start fetches late: what reads them before they are there, what
// waits for them, and a load that fails.
type Late = typeof import('./index.web');
type LoadChunk = (chunkPath: unknown) => Promise<void>;

const slot = globalThis as unknown as { __loadBundleAsync?: LoadChunk };

/**
 * The module afresh, with the module system's chunk loader set before it loads or, as on
 * the web start, after.
 */
function freshModule(loadChunk?: LoadChunk, { setLater = false } = {}): Late {
  if (!setLater) slot.__loadBundleAsync = loadChunk;
  let loaded: Late | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Late>('./index.web');
  });
  if (setLater) slot.__loadBundleAsync = loadChunk;
  return loaded!;
}

afterEach(() => {
  delete slot.__loadBundleAsync;
  jest.dontMock('./libraries');
});

describe('the late libraries', () => {
  it('refuse to be read before their load, and validate once they are there', async () => {
    const { lateLibraries, librariesReady } = freshModule();
    expect(() => lateLibraries()).toThrow(/before it loaded/);

    await librariesReady();
    const { z } = lateLibraries();
    const schema = z.object({ id: z.number() });
    expect(schema.parse({ id: 1 })).toEqual({ id: 1 });
    expect(schema.safeParse({ id: 'one' }).success).toBe(false);
  });

  it.each([
    ['set before this module loads', false],
    ['set after it, as on the web start', true],
  ])(
    'let a lazily loaded file run its modules only once they are there (loader %s)',
    async (_, setLater) => {
      const fetched: unknown[] = [];
      const { lateLibraries } = freshModule(
        async (chunkPath) => {
          fetched.push(chunkPath);
        },
        { setLater },
      );
      // The file's modules declare their schemas as they run, after its load resolves.
      await slot.__loadBundleAsync!('/screen.js');
      expect(fetched).toEqual(['/screen.js']);
      expect(lateLibraries().z.string().parse('read')).toBe('read');
    },
  );

  it('fail the waiting loads when they do not arrive, and are asked for again on the next', async () => {
    jest.resetModules();
    jest.doMock('./libraries', () => {
      throw new Error('offline');
    });
    const { lateLibraries, librariesReady } = freshModule(() => Promise.resolve());
    await expect(slot.__loadBundleAsync!('/screen.js')).rejects.toThrow('offline');
    await expect(librariesReady()).rejects.toThrow('offline');

    jest.dontMock('./libraries');
    await librariesReady();
    expect(lateLibraries().z.boolean().parse(true)).toBe(true);
  });
});
