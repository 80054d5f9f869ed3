/**
 * The time-zone tables as a phone loads them: a file shipped beside the bundle, read the
 * first time an event goes into the calendar.
 */
type Zones = typeof import('./windowsZones');
type Device = typeof import('@/platform/fileSystem/recordingFileSystem');

/**
 * Being a number is what matters: `loadWindowsZones` takes a numeric import as a file reference
 * and any other value as the tables themselves.
 */
const TABLES_FILE = 202;
/**
 * Bypasses the mock set up below, so the expected names come from the real library.
 */
const library = jest.requireActual<typeof import('windows-iana')>('windows-iana');
const tablesFile = JSON.stringify({
  WINDOWS_TO_IANA_MAP: library.WINDOWS_TO_IANA_MAP,
  IANA_ALIAS_MAP: library.IANA_ALIAS_MAP,
});

let zones: Zones;
let device: ReturnType<Device['recordFileSystem']>;

// A fresh loader each time, as on a phone: the library's import is the file's reference.
beforeEach(() => {
  // The loaded tables are cached in a module variable, so without a reset one test's tables would
  // serve the next. The file system is required after the reset as well, to share the module
  // registry of the code under test.
  jest.resetModules();
  jest.doMock('windows-iana', () => ({ __esModule: true, default: TABLES_FILE }));
  zones = require('./windowsZones') as Zones;
  device = (require('@/platform/fileSystem/recordingFileSystem') as Device).recordFileSystem();
});

afterEach(() => {
  device.restore();
  jest.dontMock('windows-iana');
});

describe('the Windows time-zone tables read from their file', () => {
  it('names every Windows zone as the library does', async () => {
    device.assets.set(TABLES_FILE, tablesFile);
    const tables = await zones.loadWindowsZones();
    const windowsNames = [...new Set(library.WINDOWS_TO_IANA_MAP.map((e) => e.windowsName))];
    // The name is compared along with the result so that a failure shows which zone differs.
    for (const name of windowsNames) {
      expect([name, zones.ianaNamesOf(tables, name)]).toEqual([name, library.findIana(name)]);
    }
    expect(zones.ianaNamesOf(tables, 'W. Europe Standard Time')[0]).toBe('Europe/Berlin');
    expect(zones.ianaNamesOf(tables, 'Nowhere Standard Time')).toEqual([]);
    // Read once: a second event reuses the tables.
    await expect(zones.loadWindowsZones()).resolves.toBe(tables);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"WINDOWS_TO_IANA_MAP": '],
    ['without its alias table', JSON.stringify({ WINDOWS_TO_IANA_MAP: [] })],
  ])('a file %s fails the load, and a later load reads it again', async (_case, contents) => {
    // The missing case registers no contents at all for the reference.
    if (contents !== undefined) device.assets.set(TABLES_FILE, contents);
    // The rejection has to clear the cached promise, otherwise the second load below would fail
    // with the same error.
    await expect(zones.loadWindowsZones()).rejects.toThrow();

    device.assets.set(TABLES_FILE, tablesFile);
    const tables = await zones.loadWindowsZones();
    expect(zones.ianaNamesOf(tables, 'Eastern Standard Time')[0]).toBe('America/New_York');
  });
});

describe('the tables where the bundle holds them', () => {
  it('takes the library itself, with no file to read', async () => {
    // Undoes the numeric mock from `beforeEach`; the module required next sees the library's own
    // tables and skips the file. They belong to a fresh module instance, hence a comparison by
    // value.
    jest.resetModules();
    jest.dontMock('windows-iana');
    const inBundle = require('./windowsZones') as Zones;
    const tables = await inBundle.loadWindowsZones();
    expect(tables.WINDOWS_TO_IANA_MAP).toEqual(library.WINDOWS_TO_IANA_MAP);
    expect(inBundle.ianaNamesOf(tables, 'Tokyo Standard Time')[0]).toBe('Asia/Tokyo');
  });
});
