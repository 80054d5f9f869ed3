/*
 * Tables of inputs and expected results pin down how file sizes are written and which extensions
 * each platform list accepts. The first table calls the formatter with a size alone, the second
 * also hands it texts and number locales, and the third puts one extension to the iOS and the
 * Android list of the same kind.
 */
import { loadLanguage } from '@/l10n/languages';
import { createSysText } from '@/l10n/lookup';

import { ANDROID_EXTENSIONS, IOS_EXTENSIONS, hasExtensionIn } from './fileExtensions';
import { getFormattedFileSize } from './fileSize';

// Units step by 1024: 1536 / 1024 gives '1.5 KB', while 10240 comes out as '10 KB' with no
// decimal. Numeric strings count as numbers; unreadable text and undefined count as 0. YB is the
// last unit, so 1024 ** 9 stays at 1024 of them.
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
    [1, '1 byte'],
  ])('%p is written %p', (size, expected) => {
    expect(getFormattedFileSize(size)).toBe(expected);
  });
});

describe('a file size in the language and culture of the person', () => {
  // The formatting runs inside the tests, so these languages must have loaded before the first
  // case.
  beforeAll(() => Promise.all(['de', 'ar', 'ja', 'ru', 'lv'].map(loadLanguage)));

  // The language goes last as the fallback for the number: ['de_DE'] becomes ['de_DE', 'de'], and
  // 'de' supplies the comma in '1,5 MB'.
  const written = (language: string, cultures: string[], size: number | string) =>
    getFormattedFileSize(size, {
      texts: createSysText({}, language),
      numberLocales: [...cultures, language],
    });

  it.each<[string, string[], number | string, string]>([
    // English reads as it always has, whatever English culture the profile names.
    ['en', ['en-US'], 0, '0 bytes'],
    ['en', ['en-GB'], 1, '1 byte'],
    ['en', ['en-US'], 1023, '1023 bytes'],
    ['en', ['en-US'], 1024, '1.0 KB'],
    ['en', ['en-GB'], 10240, '10 KB'],
    ['en', ['en-US'], 1610612736, '1.5 GB'],
    ['en', ['en-US'], 1024 ** 9, '1024 YB'],
    ['en', [], 'not a number', '0 bytes'],
    // The unit is the language's, the number the culture's.
    ['de', ['de-DE'], 15, '15 Byte'],
    ['de', ['de-DE'], 1536, '1,5 kB'],
    ['de', ['de-DE'], 1572864, '1,5 MB'],
    ['de', ['de-CH'], 1610612736, '1.5 GB'],
    ['en', ['de-DE'], 1572864, '1,5 MB'],
    ['ar', ['ar-SA'], 1572864, '١٫٥ م.ب'],
    ['ar', ['ar-SA'], 15, '١٥ بايت'],
    ['ja', ['ja-JP'], 15, '15バイト'],
    ['ja', ['ja-JP'], 1536, '1.5KB'],
    // Bytes are counted in the language's own forms.
    ['ru', ['ru-RU'], 2, '2 байта'],
    ['ru', ['ru-RU'], 5, '5 байт'],
    ['lv', ['lv-LV'], 10, '10 baitu'],
    ['lv', ['lv-LV'], 21, '21 baits'],
    // A culture the engine cannot read leaves the number to the language.
    ['de', ['de_DE'], 1572864, '1,5 MB'],
  ])('%s with %j writes %p as %p', (language, cultures, size, expected) => {
    expect(written(language, cultures, size)).toBe(expected);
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
    // Case and a leading dot make no difference, but the platforms do: bmp passes on iOS alone and
    // webm on Android alone.
    expect(hasExtensionIn(IOS_EXTENSIONS[kind], extension)).toBe(onIos);
    expect(hasExtensionIn(ANDROID_EXTENSIONS[kind], extension)).toBe(onAndroid);
  });
});
