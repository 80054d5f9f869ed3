/**
 * Runs writeWhole on a real temporary folder and checks what stays on disk. Both tests share that
 * folder, and the first expects its target to be the only entry, so it has to run before the
 * second adds `taken`.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, afterEach, describe, expect, it, jest } = require('@jest/globals');

const { writeWhole } = require('./write-whole');

describe('a generated file is written whole', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'write-whole-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  afterEach(() => jest.restoreAllMocks());

  it('survives another build writing the same file between its write and its rename', () => {
    const target = path.join(root, 'fr.datelocale');
    // Taken before the spy replaces it; looked up inside the mock, it would call the mock again
    // without end.
    const rename = fs.renameSync.bind(fs);
    let other = true;
    jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      if (other) {
        // The other build's whole write lands while this one's text waits to be renamed.
        other = false;
        // This nested write renames through the same mock, so `other` must already be false or it
        // would recurse.
        writeWhole(target, 'from the other build');
      }
      rename(from, to);
    });

    expect(() => writeWhole(target, 'from this build')).not.toThrow();
    expect(fs.readFileSync(target, 'utf8')).toBe('from this build');
    expect(fs.readdirSync(root)).toEqual(['fr.datelocale']);
  });

  it('leaves no partial file behind when the rename fails', () => {
    const target = path.join(root, 'taken');
    // A rename cannot put a file over a folder, so renameSync throws here.
    fs.mkdirSync(target);
    fs.writeFileSync(path.join(target, 'inside'), 'a folder stands where the file goes');
    expect(() => writeWhole(target, 'text')).toThrow();
    expect(fs.readdirSync(root).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});
