/**
 * The shape of a mobile theme document: sections of nested objects whose colour leaves
 * are {Light, Dark} pairs and whose other leaves (sizes, weights, flags) hold one value
 * for both schemes. Screens only ever see the resolved form, where each pair has been
 * replaced by its value for the scheme in force.
 */

/** Placeholders a colour leaf may hold; the theme in force puts the computed colours there. */
export const HIGHLIGHT_COLOR_STUB = 'highlight-color-stub';
export const HIGHLIGHT_BACKGROUND_COLOR_STUB = 'highlight-background-color-stub';
export const CONTRAST_HIGHLIGHT_COLOR_STUB = 'contrast-highlight-color-stub';

/** The tenant colours of the domain information that the theme takes. */
export type DomainThemeColors = {
  HighlightColor?: string;
  LoginTextColor?: string;
  LoginTitleColor?: string;
  MenuBackgroundColor?: string;
};

/** The text when it holds something; tenants send blanks for colours they have not set. */
export function presentColor(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export type ColorPair = { Light: string; Dark: string };

/** Which member of each pair a resolved document keeps. */
export type MobileThemeScheme = 'Light' | 'Dark';

/** A document with every colour pair replaced by one colour. */
export type Resolved<T> = T extends ColorPair
  ? string
  : T extends readonly (infer Item)[]
    ? Resolved<Item>[]
    : T extends object
      ? { [K in keyof T]: Resolved<T[K]> }
      : T;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isColorValue(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** A colour leaf: an object with a Light or a Dark member holding a colour text (or nothing). */
export function isColorPair(
  value: unknown,
): value is { Light?: string | null; Dark?: string | null } {
  return (
    isPlainObject(value) &&
    ('Light' in value || 'Dark' in value) &&
    isColorValue(value.Light) &&
    isColorValue(value.Dark)
  );
}

function resolveValue(value: unknown, scheme: MobileThemeScheme): unknown {
  if (Array.isArray(value)) return value.map((item) => resolveValue(item, scheme));
  if (!isPlainObject(value)) return value;
  if (isColorPair(value)) {
    // A pair that lacks the scheme's colour shows its other one rather than nothing.
    const other: MobileThemeScheme = scheme === 'Dark' ? 'Light' : 'Dark';
    return value[scheme] || value[other] || undefined;
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key] = resolveValue(inner, scheme);
  return out;
}

/**
 * A new document in which every colour pair is replaced by its member for `scheme`;
 * plain leaves are copied and the given document is left as it was.
 */
export function transformMobileThemeJsonDto<T>(json: T, scheme: MobileThemeScheme): Resolved<T> {
  return resolveValue(json, scheme) as Resolved<T>;
}

/** "16_9" → 16 / 9; null unless both parts read as non-zero base-10 whole numbers. */
export function getAspectRatio(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const [width, height] = text.split('_');
  if (width === undefined || height === undefined) return null;
  const w = parseInt(width, 10);
  const h = parseInt(height, 10);
  if (!w || !h) return null;
  return w / h;
}
