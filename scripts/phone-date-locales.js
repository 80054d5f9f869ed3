/**
 * The date library's locales (some 140, each a small module of words, patterns and the
 * functions that pick a word form) leave the phone bundles: Hermes keeps every module of a
 * bundle, with its strings and regular expressions, whether it ever runs or not, and a
 * person's dates use one locale. Each locale module is shipped as a file beside the
 * bundle, as it is, and the date helpers run it when the locale is first chosen (see
 * src/l10n/dateLocaleFiles.ts). The web keeps its one chunk per locale.
 *
 * Only the date helpers' table of locale loaders (src/l10n/dateLocales.ts) takes the
 * files; a locale some module imports for itself (the fallback English one) stays in.
 */
const fs = require('node:fs');
const path = require('node:path');

const { writeWhole } = require('./write-whole');

/** The file ending the bundler treats as a file to ship, never as code. */
const DATE_LOCALE_FILE_EXTENSION = 'datelocale';

const LOCALE_IMPORT = /^moment\/locale\/([a-z0-9-]+)$/;
const LOADERS_MODULE = path.join('src', 'l10n', 'dateLocales.ts');

/** The date library's locale folder, or undefined where it is not installed. */
function localeFolder(root) {
  try {
    return path.join(
      path.dirname(require.resolve('moment/package.json', { paths: [root] })),
      'locale',
    );
  } catch {
    return undefined;
  }
}

/**
 * Copies each locale module into the output folder when missing or older than the
 * library's, and answers the loaders' module and locale name → shipped file. A locale
 * module that does not define its locale on the library it is handed stops the build,
 * as it would fail on the phone.
 */
function writePhoneDateLocales(root, folder = localeFolder(root)) {
  const importer = path.join(root, LOADERS_MODULE);
  if (!folder || !fs.existsSync(folder)) return { importer, files: {} };
  const out = path.join(root, 'generated', 'phone-date-locales');
  fs.mkdirSync(out, { recursive: true });
  const files = {};
  for (const name of fs.readdirSync(folder).sort()) {
    if (!name.endsWith('.js')) continue;
    const locale = path.basename(name, '.js');
    const from = path.join(folder, name);
    const target = path.join(out, `${locale}.${DATE_LOCALE_FILE_EXTENSION}`);
    if (!fs.existsSync(target) || fs.statSync(from).mtimeMs > fs.statSync(target).mtimeMs) {
      const text = fs.readFileSync(from, 'utf8');
      if (
        !text.includes(`defineLocale('${locale}'`) &&
        !text.includes(`defineLocale("${locale}"`)
      ) {
        throw new Error(`The date locale module ${from} does not define the locale ${locale}`);
      }
      writeWhole(target, text);
    }
    files[locale] = target;
  }
  return { importer, files };
}

/**
 * The shipped file that stands for `moduleName` when the locale loaders import it on a
 * phone, or undefined for every other import.
 */
function phoneDateLocaleFor(shipped, originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (originModulePath !== shipped.importer) return undefined;
  const match = LOCALE_IMPORT.exec(moduleName);
  const file = match ? shipped.files[match[1]] : undefined;
  return file ? { type: 'assetFiles', filePaths: [file] } : undefined;
}

module.exports = { DATE_LOCALE_FILE_EXTENSION, phoneDateLocaleFor, writePhoneDateLocales };
