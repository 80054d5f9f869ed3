/**
 * The browser's layout direction: chosen in one page load, in force from the next, so
 * a right-to-left language asks for one reload and not for one at every start.
 */
type WebLayer = typeof import('./index.web');

/**
 * Both globals are optional because the tests install them before a page load and delete them
 * afterwards.
 */
const pageGlobals = globalThis as unknown as {
  localStorage?: Storage;
  document?: { documentElement: { dir: string } };
};

/**
 * A missing key answers null, as a browser's storage does, so the layer's comparison with 'rtl'
 * gives false on a first visit. `key` can answer null throughout because the layer only calls
 * getItem and setItem.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

/** Loads the layer as a fresh page load does. */
function loadPage(): { layer: WebLayer['layoutDirection']; dir: string } {
  // The document must be in place before the module loads, since the layer sets `dir` while
  // loading. Starting from an empty `dir` shows that the value returned was written by this load.
  pageGlobals.document = { documentElement: { dir: '' } };
  let layer: WebLayer['layoutDirection'] | undefined;
  // The isolated registry runs the module again, so it reads the stored direction anew. An
  // ordinary second require would hand back the cached module with the direction of the first
  // load.
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.web') as WebLayer).layoutDirection;
  });
  return { layer: layer!, dir: pageGlobals.document.documentElement.dir };
}

describe('layout direction in a browser', () => {
  beforeEach(() => {
    // Each test gets one empty storage that its own loadPage calls share, which is how a direction
    // set in one load reaches the next.
    pageGlobals.localStorage = memoryStorage();
  });
  afterEach(() => {
    delete pageGlobals.localStorage;
    delete pageGlobals.document;
  });

  it('starts left to right, and a direction set applies from the next load on', () => {
    const first = loadPage();
    expect([first.layer.isRTL(), first.dir]).toEqual([false, 'ltr']);

    first.layer.setRTL(true);
    // setRTL wrote only to storage, so the running page still reports the direction it started
    // with.
    expect(first.layer.isRTL()).toBe(false);

    const second = loadPage();
    expect([second.layer.isRTL(), second.dir]).toEqual([true, 'rtl']);

    second.layer.setRTL(false);
    const third = loadPage();
    expect([third.layer.isRTL(), third.dir]).toEqual([false, 'ltr']);
  });

  it('keeps left to right when the page has no storage', () => {
    // Reading the property itself throws, so both the read at load and the write in setRTL have to
    // catch it. It stays configurable so that afterEach can delete it.
    Object.defineProperty(pageGlobals, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('storage is off');
      },
    });
    const page = loadPage();
    expect(() => page.layer.setRTL(true)).not.toThrow();
    expect(page.layer.isRTL()).toBe(false);
  });
});
