/**
 * The phone-number library as a phone loads it: its metadata is a file shipped beside
 * the bundle, read the first time numbers are needed.
 */
type Loader = typeof import('./loadPhoneNumbers');
type Device = typeof import('@/platform/fileSystem/recordingFileSystem');

const METADATA_FILE = 201;
const metadataFile = JSON.stringify(jest.requireActual('libphonenumber-js/metadata.max.json'));

let loader: Loader;
let device: ReturnType<Device['recordFileSystem']>;

// A fresh loader each time, with the file system its later reads reach.
beforeEach(() => {
  jest.resetModules();
  jest.doMock('./phoneNumbers', () => ({
    ...jest.requireActual('./phoneNumbers'),
    SHIPPED_METADATA: METADATA_FILE,
  }));
  loader = require('./loadPhoneNumbers') as Loader;
  device = (require('@/platform/fileSystem/recordingFileSystem') as Device).recordFileSystem();
});

afterEach(() => device.restore());

describe('the phone-number data read from its file', () => {
  it('reads numbers with the full metadata once the file is read', async () => {
    device.assets.set(METADATA_FILE, metadataFile);
    const numbers = await loader.loadPhoneNumbers();
    expect(loader.phoneNumbers()).toBe(numbers);
    expect(numbers.isValidPhoneNumber('+44 7911 123456')).toBe(true);
    // A number of a length German numbers have, in no range they use: only the full set knows.
    expect(numbers.isValidPhoneNumber('+49 1234 56789')).toBe(false);
    expect(numbers.parsePhoneNumberFromString('07911 123456', 'GB')?.number).toBe('+447911123456');
    expect(() => numbers.parsePhoneNumber('not a number')).toThrow();
    expect(numbers.getCountryCallingCode('DE')).toBe('49');
    expect(numbers.getCountries()).toContain('FR');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"countries": '],
    ['without its countries', '{"version": 4}'],
  ])('a file %s fails the load, and a later load reads it again', async (_case, contents) => {
    if (contents !== undefined) device.assets.set(METADATA_FILE, contents);
    await expect(loader.loadPhoneNumbers()).rejects.toThrow();
    expect(() => loader.phoneNumbers()).toThrow('used before it was loaded');

    device.assets.set(METADATA_FILE, metadataFile);
    await expect(loader.loadPhoneNumbers()).resolves.toBeDefined();
  });
});
