/**
 * Lays out a small chat kit in a temporary folder, has writePhoneChatTexts copy its translations,
 * and hands the answer to phoneChatTextsFor as the bundler's settings would. The kit's folder is
 * passed in wherever a kit is wanted, which keeps the search for installed packages out of those
 * cases.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { phoneChatTextsFor, writePhoneChatTexts } = require('./phone-chat-texts');

// A chat kit with English, two other languages and a translation module and index that
// import them.
function kit(translations) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-chat-texts-'));
  const folder = path.join(root, 'kit');
  fs.mkdirSync(path.join(folder, 'src', 'i18n'), { recursive: true });
  for (const [name, contents] of Object.entries(translations)) {
    fs.writeFileSync(path.join(folder, 'src', 'i18n', name), contents);
  }
  return { root, folder };
}

const translations = {
  'en.json': '{"Send":"Send"}',
  'fr.json': '{"Send":"Envoyer"}',
  'pt-br.json': '{"Send":"Enviar"}',
};

describe("the phone builds ship the chat kit's translations as files", () => {
  const roots = [];
  afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));
  const make = (files) => {
    const made = kit(files);
    roots.push(made.root);
    return made;
  };

  it('copies every translation but English, as it is', () => {
    const { root, folder } = make(translations);
    const shipped = writePhoneChatTexts(root, folder);
    const french = path.join(folder, 'src', 'i18n', 'fr.json');
    // The order counts here: names are sorted before they become keys, so fr.json comes before
    // pt-br.json.
    expect(Object.keys(shipped.files).map((file) => path.basename(file))).toEqual([
      'fr.json',
      'pt-br.json',
    ]);
    expect(fs.readFileSync(shipped.files[french], 'utf8')).toBe('{"Send":"Envoyer"}');
  });

  it('stops the build at a translation that is not JSON, naming it', () => {
    const { root, folder } = make({ ...translations, 'fr.json': '{"Send":' });
    expect(() => writePhoneChatTexts(root, folder)).toThrow(/fr\.json is not valid JSON/);
  });

  it('ships nothing where the kit is not installed', () => {
    const { root } = make(translations);
    // An undefined argument brings in the default, so kitFolder does search from this root. The
    // kit made there lies outside any node_modules folder, the search throws, and its catch
    // answers undefined.
    expect(writePhoneChatTexts(root, undefined).files).toEqual({});
  });

  // Origins are relative to the kit, and the import is resolved from the origin's folder:
  // '../../i18n/fr.json' from src/utils/i18n gives src/i18n/fr.json, a key of the map.
  // './package.json' gives src/package.json, which is no key, while 'i18next' is turned away for
  // lacking a leading dot.
  it.each([
    [
      'the translation module, on Android',
      'src/utils/i18n/Streami18n.ts',
      '../../i18n/fr.json',
      'android',
      'fr',
    ],
    ['the index, on iOS', 'src/index.ts', './i18n/pt-br.json', 'ios', 'pt-br'],
    ['the same import on the web', 'src/index.ts', './i18n/fr.json', 'web', undefined],
    ['English, which stays in the bundle', 'src/index.ts', './i18n/en.json', 'android', undefined],
    ['another JSON file of the kit', 'src/index.ts', './package.json', 'android', undefined],
    ['a package import', 'src/index.ts', 'i18next', 'android', undefined],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    const { root, folder } = make(translations);
    const shipped = writePhoneChatTexts(root, folder);
    const file = phoneChatTextsFor(shipped, path.join(folder, origin), moduleName, platform);
    // Both sides stay undefined when nothing is expected; a missing file where one is expected
    // still fails, as undefined is not 'fr.chattexts'.
    expect(file && path.basename(file)).toBe(expected && `${expected}.chattexts`);
  });
});
