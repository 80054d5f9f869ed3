/**
 * Runs writePhoneCatalogues over small projects on the real file system, then follows the map it
 * returns to the files behind it. Each writing case makes a project of its own, so files left by
 * one case can't count as up to date in another. phoneCatalogueFor is tried apart from that, on a
 * map and paths made up here, as it only compares strings and opens nothing.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { phoneCatalogueFor, writePhoneCatalogues } = require('./phone-catalogues');

// A project with the registry, English and two other languages, one namespace each.
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-catalogues-'));
  for (const [name, contents] of Object.entries(files)) {
    const file = path.join(root, 'src', 'l10n', 'catalogues', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, contents);
  }
  return root;
}

/**
 * The index.ts files only have to exist: catalogueTags looks for them and never reads them. The
 * rules folder has texts but no index.ts, so it must not turn up as a language.
 */
const languages = {
  'index.ts': '',
  'en/index.ts': '',
  'en/common.json': '{"ok":"OK"}',
  'de/index.ts': '',
  'de/common.json': '{"ok":"Gut"}',
  'de/feed.json': '{"post":"Beitrag"}',
  'zh-Hans/index.ts': '',
  'zh-Hans/common.json': '{"ok":"好"}',
  'rules/notes.json': '{}',
};

describe('the phone builds ship languages as files', () => {
  const roots = [];
  afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));
  // Notes the root before the case uses it, so the folder goes away even when the case fails
  // midway.
  const make = (files) => {
    const root = project(files);
    roots.push(root);
    return root;
  };

  it('writes one file per language but English, with every namespace of that language', () => {
    const root = make(languages);
    const files = writePhoneCatalogues(root);
    expect(Object.keys(files).sort()).toEqual(['de', 'zh-Hans']);
    expect(JSON.parse(fs.readFileSync(files.de, 'utf8'))).toEqual({
      common: { ok: 'Gut' },
      feed: { post: 'Beitrag' },
    });
  });

  it('writes a language again once its texts change', () => {
    const root = make(languages);
    const { de } = writePhoneCatalogues(root);
    const common = path.join(root, 'src', 'l10n', 'catalogues', 'de', 'common.json');
    fs.writeFileSync(common, '{"ok":"Sehr gut"}');
    // isStale wants a source strictly newer than the file, and two writes in quick succession can
    // carry the same time. Setting the source five seconds past the catalogue's own time makes the
    // second run rewrite it for certain.
    const later = new Date(fs.statSync(de).mtimeMs + 5000);
    fs.utimesSync(common, later, later);
    writePhoneCatalogues(root);
    expect(JSON.parse(fs.readFileSync(de, 'utf8')).common).toEqual({ ok: 'Sehr gut' });
  });

  it('stops the build at a namespace file that is not JSON, naming it', () => {
    const root = make({ ...languages, 'de/feed.json': '{"post":' });
    expect(() => writePhoneCatalogues(root)).toThrow(/de[\\/]feed\.json is not valid JSON/);
  });

  const registry = '/app/src/l10n/catalogues/index.ts';
  // There is no en entry, so './en' passes the name pattern and still finds nothing.
  const files = { de: '/out/de.catalogue', 'zh-Hans': '/out/zh-Hans.catalogue' };
  it.each([
    ['a language the registry loads, on Android', registry, './de', 'android', files.de],
    ['a language with a script, on iOS', registry, './zh-Hans', 'ios', files['zh-Hans']],
    ['the same import on the web', registry, './de', 'web', undefined],
    ['English, which stays in the bundle', registry, './en', 'android', undefined],
    ['the same path from another module', '/app/src/l10n/lookup.ts', './de', 'android', undefined],
    [
      'a namespace file inside a language',
      '/app/src/l10n/catalogues/de/index.ts',
      './feed.json',
      'ios',
      undefined,
    ],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(phoneCatalogueFor(files, origin, moduleName, platform)).toBe(expected);
  });
});
