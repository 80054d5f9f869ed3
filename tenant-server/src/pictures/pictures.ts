/**
 * The pictures the play tenant draws for itself, so that the demo shows people, covers
 * and products rather than empty boxes: initials on a colour for a person, a landscape
 * of soft shapes for a cover or a post's picture, a scene of its own for each picture a
 * content page shows, and an object on a plain ground for a product. Each is drawn once
 * per seed and kept; the same seed always gives the same picture.
 */
import { deflateSync } from 'node:zlib';

import { chunk } from '../pages/png';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel, hasGlyph } from './font';

type Rgb = readonly [number, number, number];

/** Colours deep enough for white initials to read on them (4.5:1 or more). */
const DEEP: readonly Rgb[] = [
  [0x1f, 0x5f, 0xa8],
  [0x0e, 0x6e, 0x5c],
  [0x8a, 0x3f, 0xb0],
  [0xb0, 0x3a, 0x48],
  [0x9a, 0x4b, 0x10],
  [0x2e, 0x5d, 0x1e],
  [0x4b, 0x4f, 0xb8],
  [0x00, 0x6b, 0x84],
];

/** Light grounds for products and the sky of covers. */
const LIGHT: readonly Rgb[] = [
  [0xe8, 0xf1, 0xfb],
  [0xfd, 0xf0, 0xe3],
  [0xe9, 0xf7, 0xee],
  [0xf4, 0xec, 0xfb],
  [0xfb, 0xea, 0xec],
  [0xee, 0xf0, 0xf3],
];

/** A small stable number for a seed (FNV-1a). */
export function seedNumber(seed: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

const pick = <T>(list: readonly T[], n: number) => list[n % list.length];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, ground);
  }

  set(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = color[0];
    this.pixels[at + 1] = color[1];
    this.pixels[at + 2] = color[2];
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x += 1) this.set(x, y, color);
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
  }

  /** Letters of the little font, `scale` pixels to a dot, centred on (cx, cy). */
  text(letters: string, cx: number, cy: number, scale: number, color: Rgb): void {
    const chars = [...letters].filter(hasGlyph);
    const width = (chars.length * (GLYPH_WIDTH + 1) - 1) * scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    chars.forEach((letter, index) => {
      const x0 = left + index * (GLYPH_WIDTH + 1) * scale;
      for (let y = 0; y < GLYPH_HEIGHT; y += 1) {
        for (let x = 0; x < GLYPH_WIDTH; x += 1) {
          if (glyphPixel(letter, x, y)) {
            this.rect(
              x0 + x * scale,
              top + y * scale,
              x0 + (x + 1) * scale,
              top + (y + 1) * scale,
              color,
            );
          }
        }
      }
    });
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // true colour
    const stride = this.width * 3;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (stride + 1)] = 0; // no filter
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** Up to two initials of a name: first and last word ("Priya Raman" → "PR"). */
export function initialsOf(name: string): string {
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0][0];
  return words.length > 1 ? first + words[words.length - 1][0] : first;
}

const drawn = new Map<string, Buffer>();

function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

/** A person's picture: their initials in white on a colour of their own. */
export function avatarPicture(name: string, size = 128): Buffer {
  return once(`avatar:${name}:${size}`, () => {
    const canvas = new Canvas(size, size, pick(DEEP, seedNumber(name)));
    canvas.text(
      initialsOf(name),
      size / 2,
      size / 2,
      Math.max(1, Math.floor(size / 16)),
      [0xff, 0xff, 0xff],
    );
    return canvas.png();
  });
}

/** A cover or a post's picture: a sky, a sun and rolling hills in the seed's colours. */
export function coverPicture(seed: string, width = 640, height = 360): Buffer {
  return once(`cover:${seed}:${width}x${height}`, () => {
    const n = seedNumber(seed);
    const sky = pick(LIGHT, n);
    const deep = pick(DEEP, n >>> 3);
    const canvas = new Canvas(width, height, sky);
    const glow = mix(sky, deep, 0.25);
    for (let y = 0; y < height; y += 1) canvas.rect(0, y, width, y + 1, mix(sky, glow, y / height));
    canvas.circle(
      width * (0.2 + ((n >>> 5) % 60) / 100),
      height * 0.3,
      height * 0.14,
      mix([0xff, 0xf4, 0xd6], deep, 0.1),
    );
    const hills = [0.55, 0.68, 0.8];
    hills.forEach((base, layer) => {
      const color = mix(sky, deep, 0.45 + layer * 0.25);
      const phase = ((n >>> (layer * 4)) % 628) / 100;
      for (let x = 0; x < width; x += 1) {
        const top = height * (base + 0.06 * Math.sin(phase + (x / width) * (3 + layer) * Math.PI));
        canvas.rect(x, Math.round(top), x + 1, height, color);
      }
    });
    return canvas.png();
  });
}

/** The seed's own pseudo-random numbers in [0, 1), the same row for the same seed. */
function randomOf(seed: string): () => number {
  let state = seedNumber(seed) || 1;
  return () => {
    // xorshift32: small, fast and plenty for placing shapes.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

type Scene = (canvas: Canvas, random: () => number, sky: Rgb, deep: Rgb) => void;

function skyGradient(canvas: Canvas, top: Rgb, bottom: Rgb, until: number): void {
  for (let y = 0; y < until; y += 1) {
    canvas.rect(0, y, canvas.width, y + 1, mix(top, bottom, y / Math.max(1, until)));
  }
}

/** Rolling hills under a sun, as on covers, with a lane of trees in front. */
const hillsScene: Scene = (canvas, random, sky, deep) => {
  const { width, height } = canvas;
  skyGradient(canvas, sky, mix(sky, deep, 0.3), height);
  canvas.circle(width * (0.15 + random() * 0.7), height * 0.28, height * 0.12, [0xff, 0xf1, 0xc8]);
  [0.5, 0.64, 0.78].forEach((base, layer) => {
    const color = mix(sky, deep, 0.4 + layer * 0.25);
    const phase = random() * Math.PI * 2;
    const waves = 2 + layer + random() * 2;
    for (let x = 0; x < width; x += 1) {
      const top = height * (base + 0.05 * Math.sin(phase + (x / width) * waves * Math.PI));
      canvas.rect(x, Math.round(top), x + 1, height, color);
    }
  });
  const trunk = mix(deep, [0, 0, 0], 0.45);
  const leaves = mix([0x3a, 0x8a, 0x3f], deep, 0.25);
  for (let tree = 0; tree < 4 + Math.floor(random() * 4); tree += 1) {
    const x = width * random();
    const foot = height * (0.84 + random() * 0.12);
    const size = height * (0.06 + random() * 0.05);
    canvas.rect(
      Math.round(x - size * 0.12),
      Math.round(foot - size * 1.4),
      Math.round(x + size * 0.12),
      Math.round(foot),
      trunk,
    );
    canvas.circle(x, foot - size * 1.6, size, leaves);
  }
};

/** A row of buildings with lit windows against an evening sky. */
const townScene: Scene = (canvas, random, sky, deep) => {
  const { width, height } = canvas;
  const dusk = mix(deep, [0xff, 0x9e, 0x6b], 0.35);
  skyGradient(canvas, mix(sky, deep, 0.15), dusk, height);
  canvas.circle(width * (0.1 + random() * 0.8), height * 0.22, height * 0.08, [0xff, 0xf4, 0xd6]);
  const ground = Math.round(height * 0.86);
  for (let row = 0; row < 2; row += 1) {
    const wall = mix(deep, [0, 0, 0], row === 0 ? 0.1 : 0.35);
    const lit = mix([0xff, 0xe0, 0x8a], wall, row === 0 ? 0.35 : 0.1);
    for (let x = Math.round(-random() * width * 0.05); x < width;) {
      const wide = Math.round(width * (0.07 + random() * 0.09));
      const tall = Math.round(height * (row === 0 ? 0.35 + random() * 0.3 : 0.2 + random() * 0.3));
      const top = ground - tall;
      canvas.rect(x, top, x + wide - 2, ground, wall);
      const pane = Math.max(2, Math.round(wide / 8));
      for (let wy = top + pane * 2; wy < ground - pane * 2; wy += pane * 3) {
        for (let wx = x + pane; wx < x + wide - pane * 2; wx += pane * 2) {
          if (random() < 0.55) canvas.rect(wx, wy, wx + pane, wy + pane * 2, lit);
        }
      }
      x += wide;
    }
  }
  canvas.rect(0, ground, width, height, mix(deep, [0, 0, 0], 0.55));
};

/** A lake below hills, the sun's light on the water. */
const lakeScene: Scene = (canvas, random, sky, deep) => {
  const { width, height } = canvas;
  const horizon = Math.round(height * (0.5 + random() * 0.12));
  skyGradient(canvas, mix(sky, deep, 0.1), mix(sky, [0xff, 0xd5, 0xa0], 0.45), horizon);
  const sunX = width * (0.2 + random() * 0.6);
  canvas.circle(sunX, horizon - height * 0.16, height * 0.1, [0xff, 0xf1, 0xc8]);
  const phase = random() * Math.PI * 2;
  for (let x = 0; x < width; x += 1) {
    const top = horizon - height * (0.08 + 0.05 * Math.sin(phase + (x / width) * 3 * Math.PI));
    canvas.rect(x, Math.round(top), x + 1, horizon, mix(sky, deep, 0.7));
  }
  for (let y = horizon; y < height; y += 1) {
    const depth = (y - horizon) / Math.max(1, height - horizon);
    canvas.rect(0, y, width, y + 1, mix(mix(sky, deep, 0.45), deep, depth));
  }
  const glint = mix([0xff, 0xf1, 0xc8], deep, 0.2);
  for (let y = horizon + 3; y < height; y += Math.max(3, Math.round(height / 60))) {
    const half = width * (0.02 + random() * 0.06) * (1 + (y - horizon) / height);
    const shift = (random() - 0.5) * width * 0.04;
    canvas.rect(Math.round(sunX + shift - half), y, Math.round(sunX + shift + half), y + 2, glint);
  }
};

/** Big overlapping circles and bands in the seed's colours, like a poster. */
const shapesScene: Scene = (canvas, random, sky, deep) => {
  const { width, height } = canvas;
  skyGradient(canvas, sky, mix(sky, deep, 0.2), height);
  const tones = [
    deep,
    mix(deep, sky, 0.45),
    pick(DEEP, Math.floor(random() * DEEP.length)),
    [0xf2, 0xb7, 0x4a] as Rgb,
  ];
  for (let shape = 0; shape < 9; shape += 1) {
    const color = tones[Math.floor(random() * tones.length)];
    const x = width * random();
    const y = height * random();
    if (random() < 0.6)
      canvas.circle(x, y, Math.min(width, height) * (0.08 + random() * 0.25), color);
    else {
      const w = width * (0.1 + random() * 0.3);
      const h = height * (0.05 + random() * 0.15);
      canvas.rect(
        Math.round(x - w / 2),
        Math.round(y - h / 2),
        Math.round(x + w / 2),
        Math.round(y + h / 2),
        color,
      );
    }
  }
};

const SCENES: readonly Scene[] = [hillsScene, townScene, lakeScene, shapesScene];

/**
 * A picture of a content page (a listing's tile, an image block, a cover, a poster): a
 * scene of its own for each seed (hills, a town, a lake, shapes), so that a page of them
 * reads as pictures of different things.
 */
export function scenePicture(seed: string, width: number, height: number): Buffer {
  return once(`scene:${seed}:${width}x${height}`, () => {
    const n = seedNumber(seed);
    const random = randomOf(seed);
    const sky = pick(LIGHT, n >>> 2);
    const deep = pick(DEEP, n >>> 5);
    const canvas = new Canvas(width, height, sky);
    pick(SCENES, n)(canvas, random, sky, deep);
    return canvas.png();
  });
}

/** A product: a wrapped parcel with its initial, on a light ground. */
export function productPicture(title: string, size = 400): Buffer {
  return once(`product:${title}:${size}`, () => {
    const n = seedNumber(title);
    const ground = pick(LIGHT, n);
    const deep = pick(DEEP, n >>> 3);
    const canvas = new Canvas(size, size, ground);
    const box = Math.round(size * 0.56);
    const left = Math.round((size - box) / 2);
    const top = Math.round(size * 0.26);
    canvas.rect(left + 10, top + 14, left + box + 10, top + box + 14, mix(ground, [0, 0, 0], 0.12));
    canvas.rect(left, top, left + box, top + box, deep);
    const ribbon = mix(deep, [0xff, 0xff, 0xff], 0.7);
    const band = Math.round(size * 0.05);
    canvas.rect(left + box / 2 - band / 2, top, left + box / 2 + band / 2, top + box, ribbon);
    canvas.rect(left, top + box / 2 - band / 2, left + box, top + box / 2 + band / 2, ribbon);
    canvas.circle(left + box / 2 - band * 1.2, top - band * 0.6, band * 1.1, ribbon);
    canvas.circle(left + box / 2 + band * 1.2, top - band * 0.6, band * 1.1, ribbon);
    canvas.text(
      initialsOf(title).slice(0, 1),
      left + box / 4,
      top + box / 4,
      Math.floor(size / 60),
      [0xff, 0xff, 0xff],
    );
    return canvas.png();
  });
}
