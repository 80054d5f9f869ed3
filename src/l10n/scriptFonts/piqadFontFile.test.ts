import { execFileSync } from 'node:child_process';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..', '..');

/** The name table of the font, read by the font library the build script writes it with. */
function namesOf(source: 'file' | 'data'): Record<string, string> {
  // Runs as an ES module in the child. `JSON.stringify(source)` puts the choice in as a quoted
  // literal. A `Buffer` can be a view into a larger shared `ArrayBuffer`, so the slice cuts out
  // just the font's bytes before parsing.
  const program = `
    import { readFileSync } from 'node:fs';
    import opentype from 'opentype.js';
    const base64 = readFileSync('src/l10n/scriptFonts/piqadFontData.ts', 'utf8').match(/'([A-Za-z0-9+/=]+)'/)[1];
    const bytes = ${JSON.stringify(source)} === 'file'
      ? readFileSync('assets/fonts/pIqaD.otf')
      : Buffer.from(base64, 'base64');
    const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    const names = font.names.windows ?? font.names.unicode;
    console.log(JSON.stringify(Object.fromEntries(Object.entries(names).map(([k, v]) => [k, v.en]))));
  `;
  // The program's relative paths and its `opentype.js` import resolve from `cwd`; a child that
  // exits with an error makes this call throw.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    cwd: repo,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, string>;
}

describe('the committed pIqaD font says whose it is', () => {
  it.each([
    ['the font file', 'file'],
    ['the copy that pages in a web view take', 'data'],
  ] as const)('%s names its family, designer, maker, copyright and licence', (_what, source) => {
    const names = namesOf(source);
    expect(names.fontFamily).toBe('Quorvane pIqaD');
    // The font library writes a blank for every name it is not given.
    for (const key of ['designer', 'manufacturer', 'copyright', 'license', 'description']) {
      // Wrapped in an object under its key, so a failure shows which name is wrong.
      expect({ [key]: names[key]?.trim() }).toEqual({ [key]: expect.stringMatching(/Quorvane/) });
    }
  });
});
