/**
 * Data the phone builds ship as files beside the bundle rather than compile into it:
 * Hermes keeps every literal of a bundle in memory from the start, and these tables are
 * read only where a person uses what needs them. Each entry names the app module whose
 * import of the data becomes a reference to the file (that module's loader reads it).
 */
const fs = require('node:fs');
const path = require('node:path');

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
];

/** The file's text: the JSON module as it is, or the named exports of a code module. */
function dataText(source, exports) {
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
  return shipped.map(({ moduleName, importedBy, file, exports }) => {
    const source = require.resolve(moduleName, { paths: [root] });
    const target = path.join(out, `${file}.${DATA_FILE_EXTENSION}`);
    if (!fs.existsSync(target) || fs.statSync(source).mtimeMs > fs.statSync(target).mtimeMs) {
      const text = dataText(source, exports);
      fs.writeFileSync(`${target}.tmp`, text);
      fs.renameSync(`${target}.tmp`, target);
    }
    return { moduleName, importer: path.join(root, importedBy), target };
  });
}

/** The shipped file that stands for `moduleName` on a phone, or undefined. */
function phoneDataFileFor(shipped, originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  return shipped.find(
    (entry) => entry.moduleName === moduleName && entry.importer === originModulePath,
  )?.target;
}

module.exports = { DATA_FILE_EXTENSION, phoneDataFileFor, writePhoneDataFiles };
