/*
 * Checks the palette's written-out tints in two ways. The first table pins tints to literal
 * values; the second finds every numbered tint by its name and recomputes it from its base with
 * the colour helpers. A changed base therefore fails the second check until its tints are
 * rewritten, and the table then needs the same new values.
 */
import { darken, lighten } from './colorHelpers';
import * as palette from './palette';

/**
 * Copied into a plain record so that a colour can be looked up by a name put together at run time.
 */
const colours: Record<string, string> = { ...palette };

describe('derived palette tints', () => {
  // Each is its family's base colour with the HSL lightness moved by the named points.
  it.each([
    ['GRAY_LIGHT_12', '#838795'],
    ['RED_LIGHT_5', '#e83663'],
    ['RED_LIGHT_20', '#f07a98'],
    ['RED_LIGHT_40', '#fad6df'],
    ['RED_LIGHT_60', '#ffffff'],
    ['RED_DARK_5', '#d21847'],
    ['GREEN_LIGHT_5', '#2b9754'],
    ['GREEN_LIGHT_20', '#44ca77'],
    ['GREEN_LIGHT_40', '#93e1b1'],
    ['GREEN_LIGHT_60', '#e3f7eb'],
    ['GREEN_DARK_5', '#1f6f3e'],
    ['BLUE_LIGHT_5', '#0b67f2'],
    ['BLUE_LIGHT_10', '#2276f5'],
    ['BLUE_LIGHT_20', '#5394f7'],
    ['BLUE_LIGHT_40', '#b4d1fc'],
    ['BLUE_LIGHT_50', '#e5effe'],
    ['BLUE_DARK_5', '#0953c2'],
    ['ORANGE_LIGHT_5', '#f68b09'],
    ['ORANGE_LIGHT_20', '#f9ae52'],
    ['ORANGE_LIGHT_40', '#fcdcb5'],
    ['ORANGE_LIGHT_50', '#fef3e6'],
    ['ORANGE_DARK_5', '#c46f07'],
    ['YELLOW_LIGHT_5', '#fdd159'],
    ['YELLOW_LIGHT_20', '#fee6a5'],
    ['YELLOW_LIGHT_40', '#ffffff'],
    ['YELLOW_DARK_5', '#fdc327'],
    ['PURPLE_LIGHT_5', '#8d2ff6'],
    ['PURPLE_LIGHT_25', '#c391fa'],
    ['PURPLE_DARK_5', '#730ae8'],
  ] as const)('%s is %s', (name, value) => {
    expect(colours[name]).toBe(value);
  });

  // The tints are written out; each must still be its base moved by the points it names.
  it.each(Object.keys(colours).filter((name) => /_(LIGHT|DARK)_\d+$/.test(name)))(
    "%s follows its family's base colour",
    (name) => {
      // BLUE_LIGHT_10 splits into BLUE, LIGHT and 10, so the base is BLUE, not BLUE_LIGHT.
      const [, family, way, points] = /^(\w+?)_(LIGHT|DARK)_(\d+)$/.exec(name)!;
      const base = colours[family!]!;
      const move = way === 'LIGHT' ? lighten : darken;
      // Lightness stops at 100: RED is at about 51, so 60 more points give plain white.
      expect(colours[name]).toBe(move(base, Number(points)));
    },
  );
});
