// The web build's late validation library: what reads it before it is there, what waits
// for it, and a load that fails.
type LateZod = typeof import('./zodOnFirstUse.web');
type LoadChunk = (chunkPath: unknown) => Promise<void>;

const slot = globalThis as unknown as { __loadBundleAsync?: LoadChunk };

/**
 * The module afresh, with the module system's chunk loader set before it loads or, as on
 * the web start, after.
 */
function freshModule(loadChunk?: LoadChunk, { setLater = false } = {}): LateZod {
  if (!setLater) slot.__loadBundleAsync = loadChunk;
  let loaded: LateZod | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<LateZod>('./zodOnFirstUse.web');
  });
  if (setLater) slot.__loadBundleAsync = loadChunk;
  return loaded!;
}

afterEach(() => {
  delete slot.__loadBundleAsync;
  jest.dontMock('zod');
});

describe('the late validation library', () => {
  it('refuses to be read before its load, and validates once it is there', async () => {
    const { validationReady, z } = freshModule();
    expect(() => z.string()).toThrow(/before it loaded/);

    await validationReady();
    const schema = z.object({ id: z.number() });
    expect(schema.parse({ id: 1 })).toEqual({ id: 1 });
    expect(schema.safeParse({ id: 'one' }).success).toBe(false);
  });

  it.each([
    ['set before this module loads', false],
    ['set after it, as on the web start', true],
  ])(
    'lets a lazily loaded file run its modules only once the library is there (loader %s)',
    async (_, setLater) => {
      const fetched: unknown[] = [];
      const { z } = freshModule(
        async (chunkPath) => {
          fetched.push(chunkPath);
        },
        { setLater },
      );
      // The file's modules declare their schemas as they run, after its load resolves.
      await slot.__loadBundleAsync!('/screen.js');
      expect(fetched).toEqual(['/screen.js']);
      expect(z.string().parse('read')).toBe('read');
    },
  );

  it('fails the waiting loads when the library does not arrive, and asks again on the next', async () => {
    jest.doMock('zod', () => {
      throw new Error('offline');
    });
    const { validationReady, z } = freshModule(() => Promise.resolve());
    await expect(slot.__loadBundleAsync!('/screen.js')).rejects.toThrow('offline');
    await expect(validationReady()).rejects.toThrow('offline');

    jest.dontMock('zod');
    await validationReady();
    expect(z.boolean().parse(true)).toBe(true);
  });
});
