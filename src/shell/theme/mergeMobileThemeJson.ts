/**
 * Completing and merging a tenant's mobile theme over the built-in default.
 */
import { colord } from 'colord';

import { getWcagReadableColor } from './colorHelpers';
import { defaultMobileThemeJson, type MobileThemeJson } from './defaultMobileThemeJson';
import { isColorPair, isPlainObject } from './mobileThemeJson';
import type { FetchedMobileThemeJson } from './mobileThemeApi';

/**
 * Text colours of page content that tenants often set for light only. Their dark value
 * is derived from the light one so that it stays readable on the dark surfaces a page is
 * drawn on, instead of falling back to the default's dark colour, which may clash with
 * the tenant's palette.
 */
const READABLE_DARK_COLOR_PATHS = [
  'PageViewer.BlockEditor.Base.Title.Color',
  'PageViewer.BlockEditor.Base.Summary.Color',
  ...[
    'Text.Paragraph.Color',
    'ContentListing.Heading.Color',
    'ContentListing.SimpleList.Icon.Color',
    'ContentListing.SimpleList.Title.Color',
    'ContentListing.SimpleList.Summary.Color',
    'ContentListing.List.Author.Color',
    'ContentListing.List.Date.Color',
    'ContentListing.List.Title.Color',
    'ContentListing.List.Summary.Color',
    'ContentListing.List.Statistics.Color',
    'List.BulletList.Color',
    'List.NumberedList.Color',
    'Heading.Heading2.Color',
    'Heading.Heading3.Color',
    'Heading.Heading4.Color',
    'Heading.Heading5.Color',
    'Heading.Heading6.Color',
    'TableOfContents.Heading.Color',
    'TableOfContents.Bullet.Color',
  ].map((path) => `PageViewer.BlockEditor.Blocks.${path}`),
].map((path) => path.split('.'));

function at(root: unknown, path: string[]): unknown {
  let node = root;
  for (const key of path) {
    if (!isPlainObject(node)) return undefined;
    node = node[key];
  }
  return node;
}

/** Gives a pair that has only a light colour a dark one readable on `surface` (black). */
export function makeDarkColorReadable(pair: unknown, surface = 'black'): void {
  if (!isColorPair(pair)) return;
  if (typeof pair.Light === 'string' && pair.Light && !pair.Dark) {
    pair.Dark = getWcagReadableColor(pair.Light, surface);
  }
}

/** The global colours a page's blocks stand on in dark mode: its background and its cards. */
const DARK_SURFACE_PATHS = ['Background', 'Card'].map((name) => ['Global', 'Colors', name, 'Dark']);

/**
 * The lightest of the dark surfaces page text stands on, the tenant's or else the
 * default's: a colour readable there is readable on the darker ones. The page's blocks
 * are drawn on the card colour, which in a tenant's palette may be far from black: a
 * paragraph made readable on black read at 4.1:1 on a tenant's dark violet card.
 */
function lightestDarkSurface(json: FetchedMobileThemeJson): string {
  let lightest = colord('black');
  for (const path of DARK_SURFACE_PATHS) {
    const value = at(json.Theme, path) ?? at(defaultMobileThemeJson.Theme, path);
    const surface = typeof value === 'string' ? colord(value) : null;
    if (surface?.isValid() && surface.alpha() === 1 && surface.isDark()) {
      if (surface.luminance() > lightest.luminance()) lightest = surface;
    }
  }
  return lightest.toHex();
}

/** Completes the dark page-content colours of a fetched theme, in place. */
export function transformDarkColors(json: FetchedMobileThemeJson): void {
  const surface = lightestDarkSurface(json);
  for (const path of READABLE_DARK_COLOR_PATHS) {
    makeDarkColorReadable(at(json.Theme, path), surface);
  }
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function mergeMembers(target: Record<string, unknown>, source: Record<string, unknown>): void {
  const sourceIsPair = isColorPair(source);
  for (const [key, value] of Object.entries(source)) {
    if (key === 'Dark' && sourceIsPair && !value && source.Light) {
      // A tenant that names only the light colour means it for both schemes.
      target.Dark = source.Light;
      continue;
    }
    // A missing value never wipes out a default, whether a leaf, a pair or a section.
    if (value === null || value === undefined) continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) mergeMembers(current, value);
    else target[key] = copy(value);
  }
}

/**
 * The tenant's theme laid over a fresh copy of the default: what the tenant leaves out
 * or sends as null keeps the default, what only the tenant has is taken as it is.
 */
export function mergeMobileThemeJson(fetched: FetchedMobileThemeJson): MobileThemeJson {
  const merged = copy(defaultMobileThemeJson);
  mergeMembers(merged as unknown as Record<string, unknown>, fetched as Record<string, unknown>);
  return merged;
}
