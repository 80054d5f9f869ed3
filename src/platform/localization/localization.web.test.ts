/*
 * Checks how the browser's language tags become device locales. Each test replaces a getter on
 * `navigator` before it calls getDeviceLocales, which works because the list is read at each call
 * and not once at load.
 */
import { getDeviceLocales } from './index';

describe("the browser's languages", () => {
  // Puts the real getters back, so one test's languages do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The underscore makes Intl.Locale throw on 'x_klingon'. Splitting at "-" then finds nothing to
  // split, so the whole tag becomes the language code.
  it.each([
    [
      'a language and region',
      ['en-GB'],
      { languageCode: 'en', languageScriptCode: null, regionCode: 'GB' },
    ],
    [
      'a script and region',
      ['zh-Hant-TW'],
      { languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'TW' },
    ],
    ['a bare language', ['de'], { languageCode: 'de', languageScriptCode: null, regionCode: null }],
    [
      'a tag the parser refuses',
      ['x_klingon'],
      { languageCode: 'x_klingon', languageScriptCode: null, regionCode: null },
    ],
  ])('reads %s', (_case, languages, parts) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    expect(getDeviceLocales()).toEqual([{ languageTag: languages[0], ...parts }]);
  });

  it('keeps the order of preference', () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-CA', 'en-US']);
    expect(getDeviceLocales().map((locale) => locale.languageTag)).toEqual(['fr-CA', 'en-US']);
  });

  it('falls back to the single language when the browser gives no list', () => {
    // An empty list has length 0, so the reader moves on to `navigator.language` and builds a list
    // of one from it.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    expect(getDeviceLocales()).toEqual([
      { languageTag: 'pt-BR', languageCode: 'pt', languageScriptCode: null, regionCode: 'BR' },
    ]);
  });
});
