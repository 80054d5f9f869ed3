const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { readHermesTables } = require('./hermes-tables');

// The compiler the phone exports use, so the fixture has the bundles' bytecode version.
const BINARIES = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const HERMESC = path.join(
  path.dirname(require.resolve('hermes-compiler')),
  'hermesc',
  BINARIES[process.platform],
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

describe('the tables of a Hermes bytecode file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-tables-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** Compiles `source` as the phone exports do and answers the bytecode. */
  function compile(source) {
    fs.writeFileSync(path.join(dir, 'in.js'), source);
    execFileSync(HERMESC, [
      '-emit-binary',
      '-O',
      '-out',
      path.join(dir, 'out.hbc'),
      path.join(dir, 'in.js'),
    ]);
    return fs.readFileSync(path.join(dir, 'out.hbc'));
  }

  // A table of data as a library might carry it, a string too long for a short entry, one
  // outside Latin-1, an object literal and a regular expression.
  const long = 'eJyNnVtzG8mx'.repeat(40);
  const bytecode = compile(`
    var table = { alpha: 'first-value', beta: [1, 2, 3], gamma: 'third-value' };
    var long = '${long}';
    var wide = 'Grüße, 東京';
    function matcher() { return /qu+x/g; }
    print(table, long, wide, matcher);
  `);

  it('finds every string the code names, long and wide ones included', () => {
    const { strings } = readHermesTables(bytecode);
    const texts = strings.map((entry) => entry.text);
    expect(texts).toEqual(
      expect.arrayContaining([
        'first-value',
        'third-value',
        'alpha',
        'matcher',
        long,
        'Grüße, 東京',
      ]),
    );
    expect(strings.find((entry) => entry.text === long).bytes).toBe(long.length);
    expect(strings.find((entry) => entry.text === 'Grüße, 東京').bytes).toBe(
      2 * 'Grüße, 東京'.length,
    );
  });

  it('counts each table, ending inside the file, with the strings in their storage', () => {
    const { sections, tablesEnd, strings, header } = readHermesTables(bytecode);
    const byName = Object.fromEntries(sections.map((section) => [section.name, section.bytes]));
    expect(byName['string storage']).toBe(header.stringStorageSize);
    expect(byName['regular expressions']).toBeGreaterThan(0);
    expect(byName['array and object values']).toBeGreaterThan(0);
    expect(tablesEnd).toBeLessThanOrEqual(bytecode.length);
    // The compiler stores a string inside another where it can, so storage holds at most all.
    const listed = strings.reduce((sum, entry) => sum + entry.bytes, 0);
    expect(header.stringStorageSize).toBeLessThanOrEqual(listed);
  });

  it.each([
    [
      'a file that is not bytecode',
      () => Buffer.from('__d(function(){});'.repeat(10)),
      /Not a Hermes/,
    ],
    [
      'another bytecode version',
      () => {
        const other = Buffer.from(bytecode);
        other.writeUInt32LE(97, 8);
        return other;
      },
      /version 97 is not the one/,
    ],
    ['a file cut short', () => bytecode.subarray(0, bytecode.length - 8), /cut short/],
  ])('refuses %s', (_case, file, message) => {
    expect(() => readHermesTables(file())).toThrow(message);
  });
});
