import { ANDROID_EXTENSIONS, IOS_EXTENSIONS, hasExtensionIn } from './fileExtensions';
import { getFormattedFileSize } from './fileSize';

describe('getFormattedFileSize', () => {
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10240, '10 KB'],
    [1610612736, '1.5 GB'],
    ['2048', '2.0 KB'],
    ['not a number', '0 bytes'],
    [undefined, '0 bytes'],
    [1024 ** 9, '1024 YB'],
  ])('%p is written %p', (size, expected) => {
    expect(getFormattedFileSize(size)).toBe(expected);
  });
});

describe('extension tests', () => {
  it.each([
    ['picture', 'PSD', true, false],
    ['picture', 'png', true, true],
    ['picture', '.PNG', true, true],
    ['picture', 'bmp', true, false],
    ['video', 'webm', false, true],
    ['video', '.MOV', true, true],
    ['gif', 'GIF', true, true],
    ['picture', 'pdf', false, false],
    ['picture', '', false, false],
    ['picture', undefined, false, false],
    // Only the extension itself counts: a whole name is not an extension.
    ['picture', 'photo.png', false, false],
  ] as const)('%s %p: iOS %p, Android %p', (kind, extension, onIos, onAndroid) => {
    expect(hasExtensionIn(IOS_EXTENSIONS[kind], extension)).toBe(onIos);
    expect(hasExtensionIn(ANDROID_EXTENSIONS[kind], extension)).toBe(onAndroid);
  });
});
