/**
 * Builds the app's own icon font from the SVGs in src/pages/blocks/cards/iconFont/svg:
 * the TTF and its glyph map (in the IcoMoon selection format the icon component reads).
 * Glyphs get private-use code points from U+E900 in file-name order, so adding an icon
 * keeps the others' points only when it sorts last; both outputs are committed.
 *
 *   node scripts/build-icon-font.mjs
 */
import { Buffer } from 'node:buffer';
import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const FONT_FAMILY = 'zq-custom-font-icons';
const FIRST_CODE = 0xe900;
const root = fileURLToPath(new URL('..', import.meta.url));
const folder = join(root, 'src/pages/blocks/cards/iconFont');
const svgFolder = join(folder, 'svg');

const names = readdirSync(svgFolder)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -'.svg'.length))
  .sort();

const svgFont = await new Promise((resolve, reject) => {
  let text = '';
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: 1024,
    normalize: true,
    centerHorizontally: true,
  });
  stream.on('data', (chunk) => (text += chunk));
  stream.on('end', () => resolve(text));
  stream.on('error', reject);
  names.forEach((name, index) => {
    const glyph = createReadStream(join(svgFolder, `${name}.svg`));
    glyph.metadata = { name, unicode: [String.fromCodePoint(FIRST_CODE + index)] };
    stream.write(glyph);
  });
  stream.end();
});

// A fixed timestamp keeps the committed file the same from build to build.
const ttf = svg2ttf(svgFont, { ts: 0, description: 'Icons of the content blocks' });
writeFileSync(join(folder, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));

const selection = {
  icons: names.map((name, index) => ({ properties: { name, code: FIRST_CODE + index } })),
  preferences: { fontPref: { metadata: { fontFamily: FONT_FAMILY } } },
};
writeFileSync(join(folder, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
console.log(`${FONT_FAMILY}: ${names.length} glyphs (${names.join(', ')})`);
