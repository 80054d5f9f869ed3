/**
 * Completing and merging a tenant's mobile theme over the built-in default.
 */
import { getWcagReadableColor } from './colorHelpers';
import { defaultMobileThemeJson, type MobileThemeJson } from './defaultMobileThemeJson';
import { isColorPair, isPlainObject } from './mobileThemeJson';
import type { FetchedMobileThemeJson } from './mobileThemeApi';

/**
 * Text colours of page content that tenants often set for light only. Their dark value
 * is derived from the light one so that it stays readable on black, instead of falling
 * back to the default's dark colour, which may clash with the tenant's palette.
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

/** Gives a pair that has only a light colour a dark one readable on black. */
export function makeDarkColorReadable(pair: unknown): void {
  if (!isColorPair(pair)) return;
  if (typeof pair.Light === 'string' && pair.Light && !pair.Dark) {
    pair.Dark = getWcagReadableColor(pair.Light, 'black');
  }
}

/** Completes the dark page-content colours of a fetched theme, in place. */
export function transformDarkColors(json: FetchedMobileThemeJson): void {
  for (const path of READABLE_DARK_COLOR_PATHS) makeDarkColorReadable(at(json.Theme, path));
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
