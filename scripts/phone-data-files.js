/**
 * Data the phone builds ship as files beside the bundle rather than compile into it:
 * Hermes keeps every literal of a bundle in memory from the start, and these tables are
 * read only where a person uses what needs them. Each entry names the module whose import
 * of the data becomes a reference to the file (the app's loader behind it reads the file).
 *
 * A library that takes a table by a named import from its own data module (`import
 * { model } from './data/ja.js'`) gets, in place of that module, one whose export of that
 * name is the file's reference, and the file holds that export alone.
 */
const fs = require('node:fs');
const path = require('node:path');

const { writeWhole } = require('./write-whole');

/** The file ending the bundler treats as a file to ship, never as code. */
const DATA_FILE_EXTENSION = 'phonedata';

const SHIPPED = [
  {
    moduleName: 'libphonenumber-js/metadata.max.json',
    importedBy: path.join('src', 'core', 'phone', 'phoneNumbers.ts'),
    file: 'phone-number-metadata',
  },
  // A library that keeps its tables in code: the file holds the named exports as JSON.
  {
    moduleName: 'windows-iana',
    importedBy: path.join('src', 'events', 'calendar', 'windowsZones.ts'),
    file: 'windows-time-zones',
    exports: ['WINDOWS_TO_IANA_MAP', 'IANA_ALIAS_MAP'],
  },
  // The Japanese phrase and word models of the line breaker, read when a Japanese text is
  // first drawn on a phone. The library's own ES entry imports them; their CommonJS copies
  // (the same tables) are what this script can read.
  ...['ja', 'ja_word'].map((model) => ({
    moduleName: `./data/models/${model}.js`,
    importedBy: path.join('node_modules', 'budoux', 'module', 'index.js'),
    source: path.join('node_modules', 'budoux', 'dist', 'data', 'models', `${model}.js`),
    file: `phrase-model-${model.replace('_', '-')}`,
    namedExport: 'model',
  })),
];

/**
 * The file's text: the JSON module as it is, the named exports of a code module as one
 * object, or the one export a library imports by name.
 */
function dataText(source, exports, namedExport) {
  if (namedExport) {
    const table = require(source)[namedExport];
    if (typeof table !== 'object' || table === null) {
      throw new Error(`The data module ${source} has no table ${namedExport}`);
    }
    return JSON.stringify(table);
  }
  if (!exports) {
    const text = fs.readFileSync(source, 'utf8');
    try {
      JSON.parse(text);
    } catch (error) {
      throw new Error(`The data file ${source} is not valid JSON: ${error.message}`);
    }
    return text;
  }
  const library = require(source);
  const tables = {};
  for (const name of exports) {
    if (library[name] === undefined) {
      throw new Error(`The data module ${source} has no export ${name}`);
    }
    tables[name] = library[name];
  }
  return JSON.stringify(tables);
}

/** Copies each data file when missing or older than its source; answers what it shipped. */
function writePhoneDataFiles(root, shipped = SHIPPED) {
  const out = path.join(root, 'generated', 'phone-data');
  fs.mkdirSync(out, { recursive: true });
  return shipped.map(({ moduleName, importedBy, source: from, file, exports, namedExport }) => {
    const source = from ? path.join(root, from) : require.resolve(moduleName, { paths: [root] });
    const target = path.join(out, `${file}.${DATA_FILE_EXTENSION}`);
    if (!fs.existsSync(target) || fs.statSync(source).mtimeMs > fs.statSync(target).mtimeMs) {
      writeWhole(target, dataText(source, exports, namedExport));
    }
    const entry = { moduleName, importer: path.join(root, importedBy), target };
    if (!namedExport) return entry;
    const module = path.join(out, `${file}.js`);
    const text = `exports.${namedExport} = require('./${path.basename(target)}');\n`;
    if (!fs.existsSync(module) || fs.readFileSync(module, 'utf8') !== text) {
      writeWhole(module, text);
    }
    return { ...entry, module };
  });
}

/**
 * What the bundler takes for `moduleName` on a phone: the shipped file, or the module that
 * names its reference; undefined for the usual module.
 */
function phoneDataFileFor(shipped, originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  const entry = shipped.find(
    (candidate) => candidate.moduleName === moduleName && candidate.importer === originModulePath,
  );
  if (!entry) return undefined;
  return entry.module
    ? { type: 'sourceFile', filePath: entry.module }
    : { type: 'assetFiles', filePaths: [entry.target] };
}

module.exports = { DATA_FILE_EXTENSION, phoneDataFileFor, writePhoneDataFiles };
