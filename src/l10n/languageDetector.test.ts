import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '@/core/logger';
import { setDeviceLocalesForTests, type DeviceLocale } from '@/platform/localization';

import { cacheUserLanguage, detectLanguage } from './languageDetector';
import { isLanguageRtl, LOADED_CATALOGUES, matchDeviceLanguage } from './languages';

// British English, and two languages whose chunks the test lets arrive or fail.
const mockChunk = jest.fn<Promise<unknown>, [string]>();
jest.mock('./catalogues', () => {
  const registry = jest.requireActual('./catalogues');
  return {
    ...registry,
    CATALOGUE_LOADERS: {
      'en-GB': registry.CATALOGUE_LOADERS['en-GB'],
      xx: () => mockChunk('xx'),
      zz: () => mockChunk('zz'),
    },
  };
});

const locale = (languageTag: string): DeviceLocale => {
  const [languageCode, second, third] = languageTag.split('-');
  const script = second && second.length === 4 ? second : null;
  const region = script ? (third ?? null) : (second ?? null);
  return { languageTag, languageCode, languageScriptCode: script, regionCode: region };
};

describe('language detection', () => {
  let logged: Parameters<LogSink>[];
  let previousSink: LogSink;

  beforeEach(async () => {
    await AsyncStorage.clear();
    logged = [];
    previousSink = setLogSink((...line) => logged.push(line));
  });

  afterEach(() => {
    setLogSink(previousSink);
    setDeviceLocalesForTests(undefined);
    jest.restoreAllMocks();
  });

  // Device languages that no catalogue will ever cover, so the cases hold as languages land.
  it.each([
    ['the stored language first, over the device', 'en-GB', ['tlh-AA', 'en-US'], 'en-GB'],
    ['the device language when nothing is stored', null, ['tlh-AA', 'en-GB'], 'en-GB'],
    ['English when no device language has a catalogue', null, ['tlh-AA', 'qya-AA'], 'en'],
    ['English when the device names no language', null, [], 'en'],
    ['the device when the stored language has no catalogue', 'tlh', ['en-US'], 'en'],
  ])('takes %s', async (_case, stored, device, expected) => {
    if (stored) await AsyncStorage.setItem('user-language', stored);
    setDeviceLocalesForTests(device.map(locale));
    await expect(detectLanguage()).resolves.toBe(expected);
  });

  it('logs a failed read and goes on with the device language', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    setDeviceLocalesForTests([locale('en-GB')]);
    await expect(detectLanguage()).resolves.toBe('en-GB');
    expect(logged).toContainEqual([
      'error',
      expect.stringContaining('Error fetching Languages from asyncstorage'),
      expect.anything(),
    ]);
  });

  it("answers only once the found language's catalogue has arrived", async () => {
    const en = LOADED_CATALOGUES.en;
    let arrive: () => void = () => undefined;
    let arrived = false;
    mockChunk.mockReturnValueOnce(
      new Promise((resolve) => {
        arrive = () => {
          arrived = true;
          resolve({ default: { ...en, common: {} } });
        };
      }),
    );
    await AsyncStorage.setItem('user-language', 'xx');
    let answer: string | undefined;
    // Whether the catalogue had come when the answer was given, read as it is given.
    let answeredAfterArrival: boolean | undefined;
    const asked = mockChunk.mock.calls.length;
    const detecting = detectLanguage().then((language) => {
      answer = language;
      answeredAfterArrival = arrived;
    });
    // Asked for the catalogue: from here only its arrival lets the answer through.
    await waitFor(() => expect(mockChunk.mock.calls.slice(asked)).toEqual([['xx']]));
    expect(answer).toBeUndefined();

    arrive();
    await detecting;
    expect(answeredAfterArrival).toBe(true);
    expect(answer).toBe('xx');
    expect(LOADED_CATALOGUES.xx).toBeDefined();
  });

  it('starts in English when the catalogue cannot be loaded, and keeps the stored choice', async () => {
    mockChunk.mockRejectedValueOnce(new Error('offline'));
    await AsyncStorage.setItem('user-language', 'zz');
    await expect(detectLanguage()).resolves.toBe('en');
    // The library stores the language it starts in; English standing in is not stored.
    cacheUserLanguage('en');
    expect(await AsyncStorage.getItem('user-language')).toBe('zz');
    expect(logged).toContainEqual([
      'error',
      expect.stringContaining('Could not load the catalogue'),
      expect.anything(),
    ]);
    // A language the user picks later is stored as usual.
    cacheUserLanguage('en');
    await waitFor(async () => expect(await AsyncStorage.getItem('user-language')).toBe('en'));
  });

  // A fresh library and storage, as on a first start, need modules loaded anew.

  it('stores the language found on a first start', async () => {
    await jest.isolateModulesAsync(async () => {
      const storageModule = require('@react-native-async-storage/async-storage');
      const storage = storageModule.default ?? storageModule;
      require('@/platform/localization').setDeviceLocalesForTests([locale('sv-SE')]);
      const library = require('i18next');
      const i18next = library.default ?? library;
      await require('./i18n').setupI18n();
      expect(i18next.language).toBe('en');
      expect(await storage.getItem('user-language')).toBe('en');
    });
  });
});

describe('matching the device languages', () => {
  const tags = [
    'en',
    'en-GB',
    'fr',
    'fr-CA',
    'pt-BR',
    'pt-PT',
    'zh-Hans',
    'zh-Hant',
    'sr-Latn',
    'sr-Cyrl',
    'nb',
    'prs',
    'fa',
    'mn-Cyrl',
    'mn-Mong',
    'iu',
    'iu-Latn',
    'tlh-Latn',
  ];

  it.each([
    [['fr-CA'], 'fr-CA'], // exact
    [['fr-BE'], 'fr'], // the base language
    [['zh-Hans-CN'], 'zh-Hans'], // language and script
    [['zh-CN'], 'zh-Hans'], // a region that implies the script
    [['zh-HK'], 'zh-Hant'],
    [['sr-Latn-RS'], 'sr-Latn'],
    [['sr-RS'], 'sr-Cyrl'], // Serbian without a script is Cyrillic
    [['no-NO'], 'nb'],
    [['fa-AF'], 'prs'],
    [['fa-IR'], 'fa'],
    [['PT-br'], 'pt-BR'], // case does not matter
    [['pt'], 'pt-BR'], // Portuguese without a region
    [['pt-PT'], 'pt-PT'],
    [['pt-AO'], 'pt-PT'], // another region reads the Portuguese of Portugal
    [['pt-MZ', 'en-US'], 'pt-PT'],
    [['mn-Mong-CN'], 'mn-Mong'],
    [['mn-MN'], 'mn-Cyrl'], // Mongolian without a script is Cyrillic
    [['iu-Latn-CA'], 'iu-Latn'],
    [['iu-CA'], 'iu'],
    [['tlh'], 'tlh-Latn'],
    [['de-DE', 'en-US'], 'en'], // the first that has a catalogue wins
    [['en-US', 'fr-FR'], 'en'],
  ])('%j gives %s', (device, expected) => {
    expect(matchDeviceLanguage(device.map(locale), tags)).toEqual({ languageTag: expected });
  });

  it('finds the script inside the tag when the reader leaves it out', () => {
    const withoutScript = (tag: string) => ({ ...locale(tag), languageScriptCode: null });
    for (const [tag, expected] of [
      ['sr-Latn-RS', 'sr-Latn'],
      ['mn-Mong-CN', 'mn-Mong'],
      ['iu-Latn-CA', 'iu-Latn'],
      ['zh-Hant-TW', 'zh-Hant'],
    ]) {
      expect(matchDeviceLanguage([withoutScript(tag)], tags)).toEqual({ languageTag: expected });
    }
  });

  it('gives nothing when no device language has a catalogue', () => {
    expect(matchDeviceLanguage([locale('de-DE'), locale('ja-JP')], tags)).toBeUndefined();
  });
});

describe('writing direction', () => {
  it.each([
    ['ar', true],
    ['dv', true],
    ['fa', true],
    ['he', true],
    ['ku', true],
    ['prs', true],
    ['ps', true],
    ['ug', true],
    ['ur', true],
    ['ar-SA', true], // a page's code with a region follows its language
    ['UR', true],
    ['en', false],
    ['kmr', false],
    ['sr-Cyrl', false],
    ['mn-Mong', false],
  ])('%s is right to left: %s', (code, rtl) => {
    expect(isLanguageRtl(code)).toBe(rtl);
  });
});
