/**
 * The phone builds ship every language other than English as one file beside the bundle:
 * on phones each import() of a catalogue would otherwise be a plain require inside the
 * one bundle, and together the catalogues outweigh the rest of the app. This module
 * writes those files (one JSON object per language, its namespaces as keys) and tells
 * the bundler which import of the registry each one stands for.
 *
 * The files are written again whenever a catalogue's texts are newer than its file, each
 * time the bundler's settings are read (a running development server picks up a changed
 * catalogue at its next start).
 */
const fs = require('node:fs');
const path = require('node:path');

const { writeWhole } = require('./write-whole');

/** The file ending the bundler treats as a file to ship, never as code. */
const CATALOGUE_FILE_EXTENSION = 'catalogue';

/** Languages in the bundle itself: drawn at once, with nothing to read. */
const IN_BUNDLE = new Set(['en']);

function cataloguesFolder(root) {
  return path.join(root, 'src', 'l10n', 'catalogues');
}

function outputFolder(root) {
  // Ignored by git, seen by the bundler, and not hidden: the path travels into the app
  // package, where a folder whose name starts with a dot is best avoided.
  return path.join(root, 'generated', 'phone-catalogues');
}

/** The languages the registry loads on demand: every folder with texts, but English. */
function catalogueTags(root) {
  const folder = cataloguesFolder(root);
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !IN_BUNDLE.has(entry.name))
    .filter((entry) => fs.existsSync(path.join(folder, entry.name, 'index.ts')))
    .map((entry) => entry.name)
    .sort();
}

function namespaceFiles(root, tag) {
  const folder = path.join(cataloguesFolder(root), tag);
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.join(folder, name));
}

function isStale(target, sources) {
  if (!fs.existsSync(target)) return true;
  const built = fs.statSync(target).mtimeMs;
  return sources.some((source) => fs.statSync(source).mtimeMs > built);
}

/**
 * Writes the file of every language whose texts changed and returns tag → file path.
 * A namespace file that is not valid JSON stops the build here, with its name, rather
 * than shipping a language that would fail on the phone.
 */
function writePhoneCatalogues(root) {
  const out = outputFolder(root);
  fs.mkdirSync(out, { recursive: true });
  const files = {};
  for (const tag of catalogueTags(root)) {
    const sources = namespaceFiles(root, tag);
    const target = path.join(out, `${tag}.${CATALOGUE_FILE_EXTENSION}`);
    if (isStale(target, sources)) {
      const catalogue = {};
      for (const source of sources) {
        try {
          catalogue[path.basename(source, '.json')] = JSON.parse(fs.readFileSync(source, 'utf8'));
        } catch (error) {
          throw new Error(`The catalogue file ${source} is not valid JSON: ${error.message}`);
        }
      }
      // Written whole, then renamed: a bundler reading it never sees half a file.
      writeWhole(target, JSON.stringify(catalogue));
    }
    files[tag] = target;
  }
  return files;
}

/**
 * The file that stands for `moduleName` when the language registry imports it on a
 * phone, or undefined for every other import.
 */
function phoneCatalogueFor(files, originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  if (!/[\\/]src[\\/]l10n[\\/]catalogues[\\/]index\.ts$/.test(originModulePath)) return undefined;
  const match = /^\.\/([A-Za-z0-9-]+)$/.exec(moduleName);
  return match ? files[match[1]] : undefined;
}

module.exports = {
  CATALOGUE_FILE_EXTENSION,
  writePhoneCatalogues,
  phoneCatalogueFor,
};
