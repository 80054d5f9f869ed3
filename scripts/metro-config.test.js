const path = require('node:path');

const { describe, expect, it, jest } = require('@jest/globals');

// The bundler's own defaults and the catalogue files play no part in these cases.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] } }),
}));
jest.mock('./phone-chat-texts', () => ({
  CHAT_TEXTS_FILE_EXTENSION: 'chattexts',
  phoneChatTextsFor: () => undefined,
  writePhoneChatTexts: () => ({ files: {} }),
}));
jest.mock('./phone-data-files', () => ({
  DATA_FILE_EXTENSION: 'phonedata',
  phoneDataFileFor: () => undefined,
  writePhoneDataFiles: () => [],
}));
jest.mock('./phone-catalogues', () => ({
  CATALOGUE_FILE_EXTENSION: 'catalogue',
  phoneCatalogueFor: () => undefined,
  writePhoneCatalogues: () => ({}),
}));

const config = require('../metro.config');

const ROOT = path.dirname(require.resolve('../metro.config'));
const HOSTED = path.join(ROOT, 'src', 'l10n', 'dateLibraryForLocales.js');
const moduleFile = (...parts) => path.join(ROOT, 'node_modules', ...parts);

function resolve(origin, moduleName, platform = 'web') {
  const context = {
    originModulePath: origin,
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `(default) ${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the date library reaches the locale files through its host', () => {
  it.each([
    ['a lazily loaded locale, on the web', moduleFile('moment', 'locale', 'fr.js'), 'web'],
    [
      'the fallback locale the date helpers load',
      moduleFile('moment', 'locale', 'en-gb.js'),
      'web',
    ],
    ['a locale on a phone', moduleFile('moment', 'locale', 'de.js'), 'android'],
  ])('%s: the hosted instance', (_case, origin, platform) => {
    expect(resolve(origin, '../moment', platform)).toEqual({
      type: 'sourceFile',
      filePath: HOSTED,
    });
  });

  it.each([
    ['the date helpers', path.join(ROOT, 'src', 'l10n', 'dates.ts'), 'moment'],
    ['the time-zone data', moduleFile('moment-timezone', 'index.js'), 'moment'],
    [
      'a module of the library beside its locales',
      moduleFile('moment', 'src', 'x.js'),
      '../moment',
    ],
  ])('%s: the library itself', (_case, origin, name) => {
    expect(resolve(origin, name)).not.toEqual(expect.objectContaining({ filePath: HOSTED }));
  });

  it('hands a locale file the instance the date helpers hosted', () => {
    jest.isolateModules(() => {
      const moment = require('moment');
      require('../src/l10n/hostDateLibrary');
      expect(require('../src/l10n/dateLibraryForLocales')).toBe(moment);
    });
  });

  it('refuses a locale file loaded before the library is hosted', () => {
    jest.isolateModules(() => {
      expect(() => require('../src/l10n/dateLibraryForLocales')).toThrow(
        'A date locale was loaded before the date library',
      );
    });
  });
});
