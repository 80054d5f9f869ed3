/**
 * Exercises the two steps that ship moment's locales as files: writePhoneDateLocales returns a
 * `files` table from locale name to path, and phoneDateLocaleFor takes that result to answer an
 * import with an asset or with undefined. The first tests feed both from temporary folders of stub
 * locales. The last one runs on the project's own root and its real loader source.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { phoneDateLocaleFor, writePhoneDateLocales } = require('./phone-date-locales');

const ROOT = path.dirname(require.resolve('../package.json'));
const LOADERS = path.join(ROOT, 'src', 'l10n', 'dateLocales.ts');

/**
 * The name inside defineLocale is set apart from the file's name, so a test can make the two
 * disagree.
 */
const locale = (name) => `;(function () { moment.defineLocale('${name}', {}); })();\n`;

describe("the phone builds ship the date library's locales as files", () => {
  const roots = [];
  afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));
  // Each call makes a fresh root, recorded in `roots` so that afterAll removes it even when an
  // assertion throws.
  const library = (files) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-date-locales-'));
    roots.push(root);
    const folder = path.join(root, 'moment', 'locale');
    fs.mkdirSync(folder, { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(folder, name), text);
    }
    return { root, folder };
  };

  it('copies each locale module as it is, and stops the build at one that defines another', () => {
    const { root, folder } = library({ 'fr.js': locale('fr'), 'zh-tw.js': locale('zh-tw') });
    const shipped = writePhoneDateLocales(root, folder);
    expect(Object.keys(shipped.files)).toEqual(['fr', 'zh-tw']);
    expect(fs.readFileSync(shipped.files['zh-tw'], 'utf8')).toBe(locale('zh-tw'));

    const broken = library({ 'de.js': locale('de-at') });
    expect(() => writePhoneDateLocales(broken.root, broken.folder)).toThrow(
      /de\.js does not define the locale de/,
    );
  });

  it.each([
    ['a loader of the table, on Android', 'dateLocales.ts', 'moment/locale/fr', 'android', true],
    ['a loader of the table, on iOS', 'dateLocales.ts', 'moment/locale/fr', 'ios', true],
    ['the same import on the web', 'dateLocales.ts', 'moment/locale/fr', 'web', false],
    [
      'the fallback locale the date helpers import',
      'dates.ts',
      'moment/locale/en-gb',
      'android',
      false,
    ],
    ['a locale the library does not have', 'dateLocales.ts', 'moment/locale/xx', 'android', false],
  ])('%s', (_case, importer, moduleName, platform, isShipped) => {
    const { root, folder } = library({ 'fr.js': locale('fr'), 'en-gb.js': locale('en-gb') });
    const shipped = writePhoneDateLocales(root, folder);
    // This path is only a string: no importer is written there, so the cases differ by name, not
    // by content.
    const origin = path.join(root, 'src', 'l10n', importer);
    const resolved = phoneDateLocaleFor(shipped, origin, moduleName, platform);
    if (isShipped) {
      // Both shipped rows import fr, hence the fixed `files.fr`.
      expect(resolved).toEqual({ type: 'assetFiles', filePaths: [shipped.files.fr] });
    } else {
      expect(resolved).toBeUndefined();
    }
  });

  it('leaves no locale of the date helpers compiled into a phone bundle', () => {
    const shipped = writePhoneDateLocales(ROOT);
    // Only single-quoted import() literals match; group 1 is the module name, so
    // `import('moment/locale/fr')` yields moment/locale/fr.
    const loaders = [...fs.readFileSync(LOADERS, 'utf8').matchAll(/import\('([^']+)'\)/g)];
    // Without this, a pattern that matched nothing would leave `compiledIn` empty and the test
    // would pass unproven.
    expect(loaders.length).toBeGreaterThan(0);
    const compiledIn = loaders
      .map(([, moduleName]) => moduleName)
      .filter((moduleName) => !phoneDateLocaleFor(shipped, LOADERS, moduleName, 'android'));
    expect(compiledIn).toEqual([]);
  });
});
