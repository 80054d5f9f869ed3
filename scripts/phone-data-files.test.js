/**
 * Takes writePhoneDataFiles through its three kinds of entry: a JSON file, several exports of a
 * code module, and one export a library imports by name. The cases share one temporary root and
 * its output folder, so each uses a file name of its own. Every call passes its own entries, which
 * leaves the default list out of it.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { phoneDataFileFor, writePhoneDataFiles } = require('./phone-data-files');

describe('the phone builds ship large data tables as files', () => {
  // Made while the cases are being collected, not in a beforeAll, because the table of the last
  // cases already needs paths under it.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-data-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const source = path.join(root, 'node_modules', 'tables', 'big.json');
  fs.mkdirSync(path.dirname(source), { recursive: true });
  const entry = { moduleName: 'tables/big.json', importedBy: 'src/reader.ts', file: 'big' };

  it('copies the table as it is, and stops the build at one that is not JSON', () => {
    fs.writeFileSync(source, '{"a":1}');
    const [shipped] = writePhoneDataFiles(root, [entry]);
    expect(fs.readFileSync(shipped.target, 'utf8')).toBe('{"a":1}');

    fs.writeFileSync(source, '{"a":');
    // Without a time later than the copy's, the first copy would count as current and the broken
    // text would never be parsed.
    const later = new Date(fs.statSync(shipped.target).mtimeMs + 5000);
    fs.utimesSync(source, later, later);
    expect(() => writePhoneDataFiles(root, [entry])).toThrow(/big\.json is not valid JSON/);
  });

  it('writes the named tables of a library that keeps them in code, and stops at one it lacks', () => {
    const library = path.join(root, 'node_modules', 'zones', 'index.js');
    fs.mkdirSync(path.dirname(library), { recursive: true });
    // The find function is not among the exports asked for, so the written file must hold the two
    // tables alone.
    fs.writeFileSync(
      library,
      'exports.ZONES = [{ name: "a" }]; exports.ALIASES = [["b", "c"]]; exports.find = () => 1;',
    );
    const zones = { moduleName: 'zones', importedBy: 'src/zones.ts', file: 'zones' };
    const [shipped] = writePhoneDataFiles(root, [{ ...zones, exports: ['ZONES', 'ALIASES'] }]);
    expect(JSON.parse(fs.readFileSync(shipped.target, 'utf8'))).toEqual({
      ZONES: [{ name: 'a' }],
      ALIASES: [['b', 'c']],
    });

    // The library is no newer than the file written from it, so only a missing file makes the
    // second call read the exports again and reach OFFSETS.
    fs.rmSync(shipped.target);
    expect(() => writePhoneDataFiles(root, [{ ...zones, exports: ['ZONES', 'OFFSETS'] }])).toThrow(
      /zones[\\/]index\.js has no export OFFSETS/,
    );
  });

  it('gives a library that imports a table by name a module naming the file, which holds that table', () => {
    const model = path.join(root, 'node_modules', 'segmenter', 'cjs', 'ja.js');
    fs.mkdirSync(path.dirname(model), { recursive: true });
    // The shipped file holds the table itself, { UW1: ... }, with no model key around it; the name
    // lives in the small module beside it.
    fs.writeFileSync(model, 'exports.model = { UW1: { a: 3 } }; exports.other = 1;');
    const entry = {
      moduleName: './ja.js',
      importedBy: path.join('node_modules', 'segmenter', 'esm', 'index.js'),
      source: path.join('node_modules', 'segmenter', 'cjs', 'ja.js'),
      file: 'model-ja',
      namedExport: 'model',
    };
    const shipped = writePhoneDataFiles(root, [entry]);
    expect(JSON.parse(fs.readFileSync(shipped[0].target, 'utf8'))).toEqual({ UW1: { a: 3 } });
    // The importer is compared as a whole path, so the one joined to the root is taken from the
    // answer.
    const resolved = phoneDataFileFor(shipped, shipped[0].importer, './ja.js', 'android');
    expect(resolved).toEqual({ type: 'sourceFile', filePath: shipped[0].module });
    // The module yields what the bundler makes of the file: its reference.
    const named = fs.readFileSync(resolved.filePath, 'utf8');
    const exports = {};
    new Function('exports', 'require', named)(exports, (file) => `reference of ${file}`);
    expect(exports).toEqual({ model: 'reference of ./model-ja.phonedata' });

    fs.rmSync(shipped[0].target);
    expect(() => writePhoneDataFiles(root, [{ ...entry, namedExport: 'models' }])).toThrow(
      /ja\.js has no table models/,
    );
  });

  const reader = path.join(root, 'src', 'reader.ts');
  it.each([
    ['the reading module, on Android', reader, 'tables/big.json', 'android', true],
    ['the reading module, on iOS', reader, 'tables/big.json', 'ios', true],
    ['the same import on the web', reader, 'tables/big.json', 'web', false],
    ['another module', path.join(root, 'src', 'other.ts'), 'tables/big.json', 'android', false],
    ['another import', reader, 'tables/small.json', 'android', false],
  ])('%s', (_case, origin, moduleName, platform, shipsFile) => {
    // An entry without a module is answered as an asset. The target is only passed on, so it need
    // not exist.
    const shipped = [{ moduleName: entry.moduleName, importer: reader, target: '/out/big' }];
    expect(phoneDataFileFor(shipped, origin, moduleName, platform)).toEqual(
      shipsFile ? { type: 'assetFiles', filePaths: ['/out/big'] } : undefined,
    );
  });
});
