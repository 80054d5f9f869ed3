/**
 * Colour arithmetic for tenant colours. Every helper accepts what a tenant may send
 * (hex, rgb(), rgba(), hsl(), colour names) and leaves a text that is no colour, such as
 * a theme placeholder, unchanged rather than inventing a colour for it.
 */
import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin, a11yPlugin]);

export type ColorScheme = 'light' | 'dark';

/** WCAG 2.0 contrast for normal text: AA and AAA. */
const CONTRAST_AA = 4.5;
const CONTRAST_AAA = 7;

const PURE_WHITE = '#ffffff';
const PURE_BLACK = '#000000';

function parse(color: string | null | undefined): Colord | null {
  if (typeof color !== 'string' || color.trim() === '') return null;
  const parsed = colord(color.trim());
  return parsed.isValid() ? parsed : null;
}

function toRgbText(color: Colord): string {
  const { r, g, b } = color.toRgb();
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour with its HSL lightness raised by `amount` percentage points (clamped at white). */
export function lighten(color: string, amount: number): string {
  const parsed = parse(color);
  return parsed ? parsed.lighten(amount / 100).toHex() : color;
}

/** The colour with its HSL lightness lowered by `amount` percentage points (clamped at black). */
export function darken(color: string, amount: number): string {
  const parsed = parse(color);
  return parsed ? parsed.darken(amount / 100).toHex() : color;
}

/**
 * `color` itself when it reaches WCAG AA contrast on `background`; otherwise the same
 * hue made lighter (on a dark background) or darker (on a light one) just enough to
 * reach it. When even the extreme does not, whichever of white and black reads better.
 */
export function getWcagReadableColor(color: string, background: string): string {
  const fg = parse(color);
  const bg = parse(background);
  if (!fg || !bg) return color;
  if (fg.contrast(bg) >= CONTRAST_AA) return color;
  const towardsLight = bg.isDark();
  for (let points = 1; points <= 100; points += 1) {
    const candidate = towardsLight ? fg.lighten(points / 100) : fg.darken(points / 100);
    if (candidate.contrast(bg) >= CONTRAST_AA) return candidate.toHex();
  }
  return bg.contrast(PURE_WHITE) >= bg.contrast(PURE_BLACK) ? PURE_WHITE : PURE_BLACK;
}

/**
 * A tenant colour fit for the scheme: unchanged in light, where the tenant chose it;
 * in dark, a variant that stays readable on the app's dark backgrounds.
 */
export function adjustColor(color: string, scheme: ColorScheme): string {
  return scheme === 'dark' ? getWcagReadableColor(color, PURE_BLACK) : color;
}

/**
 * The opaque colour that the translucent `rgba` gives over `background`, as #rrggbb;
 * false when either cannot be read (an empty background among them).
 */
export function convertRgbaToRgb(rgba: string, background: string): string | false {
  const fg = parse(rgba);
  const bg = parse(background);
  if (!fg || !bg) return false;
  const { r, g, b, a } = fg.rgba;
  const under = bg.rgba;
  const over = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
  return colord({ r: over(r, under.r), g: over(g, under.g), b: over(b, under.b) }).toHex();
}

function hasChannels(color: string, value: number): boolean {
  const parsed = parse(color);
  if (!parsed) return false;
  const { r, g, b } = parsed.toRgb();
  return r === value && g === value && b === value;
}

/** Whether the colour is white, whatever its transparency. */
export function isWhiteColor(color: string): boolean {
  return hasChannels(color, 255);
}

/** Whether the colour is black, whatever its transparency. */
export function isBlackColor(color: string): boolean {
  return hasChannels(color, 0);
}

/** The same colour fully opaque. */
export function getColorWithoutAlpha(color: string): string {
  const parsed = parse(color);
  return parsed ? parsed.alpha(1).toHex() : color;
}

/** The colour at the given opacity, as rgba(r, g, b, a). */
export function withAlpha(color: string, alpha: number): string {
  const parsed = parse(color);
  return parsed ? parsed.alpha(alpha).toRgbString() : color;
}

export type ContrastColorOptions = {
  /** The background the text stands on; black when not given. */
  color?: string;
  /** Ask for AAA (7) instead of AA (4.5). */
  strict?: boolean;
  /** The preferred text colour; black when not given. */
  textColor?: string;
  /** The other candidate; white when not given. */
  fallbackTextColor?: string;
};

/**
 * The text colour to put on `color`: of the two candidates the one with the higher
 * contrast (the first on a tie); when that misses the level, whichever of white and
 * black reads better (white on a tie). Always as rgb(r, g, b).
 */
export function getContrastColor({
  color = PURE_BLACK,
  strict = false,
  textColor = PURE_BLACK,
  fallbackTextColor = '#FFFFFF',
}: ContrastColorOptions = {}): string {
  const background = parse(color) ?? colord(PURE_BLACK);
  const level = strict ? CONTRAST_AAA : CONTRAST_AA;
  const candidates = [parse(textColor), parse(fallbackTextColor)].filter(
    (candidate): candidate is Colord => candidate !== null,
  );
  let best: Colord | null = null;
  let bestRatio = -1;
  for (const candidate of candidates) {
    const ratio = background.contrast(candidate);
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
  }
  if (best && bestRatio >= level) return toRgbText(best);
  const white = colord(PURE_WHITE);
  const black = colord(PURE_BLACK);
  return toRgbText(background.contrast(white) >= background.contrast(black) ? white : black);
}

/**
 * Text on a tenant's colour: `preferred` while it reaches AA on `background`, else the
 * theme's `contrast` colour for that background, else whichever of white and black reads
 * better. A background that is no colour leaves `preferred` as it is.
 */
export function readableTextColor(preferred: string, background: string, contrast: string): string {
  const bg = parse(background);
  if (!bg) return preferred;
  for (const candidate of [preferred, contrast]) {
    const parsed = parse(candidate);
    if (parsed && parsed.contrast(bg) >= CONTRAST_AA) return candidate;
  }
  return bg.contrast(PURE_WHITE) >= bg.contrast(PURE_BLACK) ? PURE_WHITE : PURE_BLACK;
}

/**
 * The label of a filled button or badge: black or white, whichever stands out more from
 * the fill. One of the two always reaches AA on an opaque colour, so a tenant may give its
 * buttons any colour and their labels stay readable. A fill that is no colour keeps white,
 * the label such buttons have by default.
 */
export function labelColorOn(fill: string | null | undefined): string {
  const background = parse(fill);
  if (!background) return PURE_WHITE;
  return background.contrast(PURE_BLACK) > background.contrast(PURE_WHITE)
    ? PURE_BLACK
    : PURE_WHITE;
}
