#!/usr/bin/env node
/**
 * Builds the app's pIqaD font from our own outlines (assets/fonts/piqad-outlines.json):
 * no platform draws the Klingon letters, so the Klingon catalogue in pIqaD ships its font.
 * Strokes become quadrilaterals, blades and crescents polygons along their curves, and
 * triangles stay triangles, all wound the same way, so overlaps fill. The output is
 * OpenType with CFF outlines, what the font library writes; browsers and both phone
 * platforms load it. It is also written as base64 for pages in a
 * phone's web view (the rich editor), which take fonts only as data. Both are committed;
 * run this after changing the outlines.
 *
 *   npm run build:piqad-font
 */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import opentype from 'opentype.js';

// The package is CommonJS: Node offers its classes only on the default export.
// eslint-disable-next-line import/no-named-as-default-member
const { Font, Glyph, Path } = opentype;

export const FONT_FAMILY = 'Quorvane pIqaD';
/** The font's creation and modification date (1 January 2026), in seconds. */
const FONT_DATE_SECONDS = 1_767_225_600;
const folder = path.resolve(fileURLToPath(import.meta.url), '..', '..', 'assets', 'fonts');
const outlines = JSON.parse(readFileSync(path.join(folder, 'piqad-outlines.json'), 'utf8'));

/** The signed area tells the winding; every contour is turned to go clockwise. */
function clockwise(points) {
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  return area > 0 ? [...points].reverse() : points;
}

function strokeOutline([x1, y1, x2, y2, width]) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  // Extended by half the width at both ends, so strokes that meet close their corner.
  const ex = ((x2 - x1) / length) * (width / 2);
  const ey = ((y2 - y1) / length) * (width / 2);
  return [
    [x1 - ex + nx, y1 - ey + ny],
    [x2 + ex + nx, y2 + ey + ny],
    [x2 + ex - nx, y2 + ey - ny],
    [x1 - ex - nx, y1 - ey - ny],
  ];
}

/**
 * A curved stroke along the quadratic curve from (x1, y1) over (cx, cy) to (x2, y2): a blade
 * is `width` wide where it starts and runs out to a point, a crescent is widest halfway and
 * pointed at both ends. The letters are cut from such thorns, which straight strokes cannot
 * draw; the curve is walked in short steps, since the outlines are straight lines only.
 */
const CURVE_STEPS = 16;

function curveOutline([x1, y1, cx, cy, x2, y2, width], widthAt) {
  const left = [];
  const right = [];
  for (let i = 0; i <= CURVE_STEPS; i += 1) {
    const t = i / CURVE_STEPS;
    const x = (1 - t) ** 2 * x1 + 2 * (1 - t) * t * cx + t ** 2 * x2;
    const y = (1 - t) ** 2 * y1 + 2 * (1 - t) * t * cy + t ** 2 * y2;
    const dx = 2 * (1 - t) * (cx - x1) + 2 * t * (x2 - cx);
    const dy = 2 * (1 - t) * (cy - y1) + 2 * t * (y2 - cy);
    const length = Math.hypot(dx, dy) || 1;
    const half = (widthAt(t) * width) / 2;
    left.push([x - (dy / length) * half, y + (dx / length) * half]);
    right.push([x + (dy / length) * half, y - (dx / length) * half]);
  }
  return [...left, ...right.reverse()];
}

const bladeOutline = (curve) => curveOutline(curve, (t) => 1 - t);
const crescentOutline = (curve) => curveOutline(curve, (t) => Math.sin(Math.PI * t));

function glyphPath(glyph) {
  const contours = [
    ...(glyph.strokes ?? []).map(strokeOutline),
    ...(glyph.blades ?? []).map(bladeOutline),
    ...(glyph.crescents ?? []).map(crescentOutline),
    ...(glyph.triangles ?? []).map(([a, b, c, d, e, f]) => [
      [a, b],
      [c, d],
      [e, f],
    ]),
  ];
  const drawn = new Path();
  for (const contour of contours.map(clockwise)) {
    // A pointed end puts two points on one spot once rounded; one is enough.
    const points = contour
      .map(([x, y]) => [Math.round(x), Math.round(y)])
      .filter(([x, y], i, all) => i === 0 || x !== all[i - 1][0] || y !== all[i - 1][1]);
    points.forEach(([x, y], i) => (i === 0 ? drawn.moveTo : drawn.lineTo).call(drawn, x, y));
    drawn.close();
  }
  return drawn;
}

const glyphs = [
  new Glyph({
    name: '.notdef',
    unicode: 0,
    advanceWidth: outlines.advance,
    path: new Path(),
  }),
  new Glyph({
    name: 'space',
    unicode: 0x20,
    advanceWidth: 300,
    path: new Path(),
  }),
  ...outlines.glyphs.map(
    (glyph) =>
      new Glyph({
        name: `piqad-${glyph.name}`,
        unicode: Number.parseInt(glyph.code, 16),
        advanceWidth: glyph.advance ?? outlines.advance,
        path: glyphPath(glyph),
      }),
  ),
];

/** What the font says of itself: a font without these reads as nobody's. */
export const FONT_NAMES = {
  designer: 'The Quorvane team',
  manufacturer: 'Quorvane',
  copyright: 'Copyright 2026 Quorvane',
  description:
    'The pIqaD letters, comma and full stop, drawn by the Quorvane team for the Klingon texts of the Quorvane app.',
  license:
    'Made by Quorvane for the Quorvane app and shipped only with it, on phones and in its web build.',
};

const font = new Font({
  familyName: FONT_FAMILY,
  styleName: 'Regular',
  ...FONT_NAMES,
  unitsPerEm: outlines.unitsPerEm,
  ascender: outlines.ascender,
  descender: outlines.descender,
  glyphs,
  createdTimestamp: FONT_DATE_SECONDS,
});

/**
 * The library stamps the font's modification date with the clock; the clock is held at
 * the fixed date while it writes, so the committed file only changes with the outlines.
 */
function atFixedDate(write) {
  const RealDate = globalThis.Date;
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length > 0 ? args : [FONT_DATE_SECONDS * 1000]));
    }
  };
  try {
    return write();
  } finally {
    globalThis.Date = RealDate;
  }
}

const file = path.join(folder, 'pIqaD.otf');
const bytes = Buffer.from(atFixedDate(() => font.toArrayBuffer()));
writeFileSync(file, bytes);
console.log(`${path.relative(process.cwd(), file)}: ${glyphs.length - 2} glyphs`);

const dataFile = path.resolve(folder, '..', '..', 'src', 'l10n', 'scriptFonts', 'piqadFontData.ts');
writeFileSync(
  dataFile,
  [
    '/** The pIqaD font file in base64, written by `npm run build:piqad-font`: do not edit. */',
    `export const PIQAD_FONT_BASE64 =\n  '${bytes.toString('base64')}';`,
    '',
  ].join('\n'),
);
console.log(path.relative(process.cwd(), dataFile));
