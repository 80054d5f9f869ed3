/**
 * Checks the scaling of design sizes for an iOS and an Android device. Each case fakes the window,
 * pixel density and platform, then loads the module anew, because its scale factors are computed
 * once, at import.
 */
type Device = { os: 'ios' | 'android'; width: number; height: number; scale: number };
type Based = 'width' | 'height';

/**
 * Loads the module afresh on a device with the given window and pixel density, and
 * scales inside the same module registry (the toolkit resolves its parts lazily).
 */
function normalizeOn({ os, width, height, scale }: Device, size: number, based: Based) {
  let result = NaN;
  jest.isolateModules(() => {
    const ReactNative = require('react-native');
    jest
      .spyOn(ReactNative.Dimensions, 'get')
      .mockReturnValue({ width, height, scale, fontScale: 1 });
    jest.spyOn(ReactNative.PixelRatio, 'get').mockReturnValue(scale);
    Object.defineProperty(ReactNative.Platform, 'OS', { get: () => os, configurable: true });
    // Required only after the fakes are in place: loaded earlier, it would keep the real window's
    // factors.
    result = require('./normalize').normalize(size, based);
  });
  return result;
}

const IPHONE: Device = { os: 'ios', width: 375, height: 667, scale: 2 };
const ANDROID: Device = { os: 'android', width: 360, height: 640, scale: 3 };

afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  // The second case: 16 × 360 / 375 = 15.36, which at 3 pixels a point snaps to 46 / 3 = 15.33,
  // rounds to 15 and loses 2 on Android, giving 13.
  it.each<[string, Device, number, Based, number]>([
    ['the design width on iOS', IPHONE, 16, 'width', 16],
    ['a 360-point Android phone at 3 px/pt', ANDROID, 16, 'width', 13],
    ['size 1 on Android below zero', ANDROID, 1, 'width', -1],
    ['by height on Android', ANDROID, 20, 'height', 17],
  ])('scales %s', (_case, device, size, based, expected) => {
    expect(normalizeOn(device, size, based)).toBe(expected);
  });
});
