/**
 * Building the theme in force: a copy of the base theme for the scheme, with the
 * tenant's mobile theme resolved into it and the tenant's highlight, login and menu
 * colours applied. Pure, so that it can be built for any scheme and inputs.
 */
import {
  adjustColor,
  convertRgbaToRgb,
  getContrastColor,
  getWcagReadableColor,
  withAlpha,
  type ColorScheme,
} from './colorHelpers';
import type { MobileThemeJson, ResolvedMobileThemeJson } from './defaultMobileThemeJson';
import {
  CONTRAST_HIGHLIGHT_COLOR_STUB,
  HIGHLIGHT_BACKGROUND_COLOR_STUB,
  HIGHLIGHT_COLOR_STUB,
  isPlainObject,
  transformMobileThemeJsonDto,
} from './mobileThemeJson';
import { quorvaneDarkTheme, quorvaneLightTheme, type AppColorName, type AppTheme } from './themes';

/** The tenant colours of the domain information that the theme takes. */
export type DomainThemeColors = {
  HighlightColor?: string;
  LoginTextColor?: string;
  LoginTitleColor?: string;
  MenuBackgroundColor?: string;
};

const NAVIGATION_COLORS = [
  ['primary', 'Primary'],
  ['background', 'Background'],
  ['card', 'Card'],
  ['text', 'Text'],
  ['border', 'Border'],
  ['notification', 'Notification'],
] as const;

/**
 * Text colours kept readable: the text, the tint it sits on (if any), what lies under, and
 * how many layers of the tint: the mandatory-read banner's button lies on the banner and
 * is filled with the same tint, so its label stands on the tint twice over.
 */
const READABLE_TEXTS: readonly (readonly [
  AppColorName,
  AppColorName | null,
  keyof AppTheme['colors'],
  number,
])[] = [
  ['secondaryText', null, 'background', 0],
  ['mandatoryReadText', 'mandatoryReadBackground', 'background', 1],
  // A page is drawn on the card colour, the tenant's dark violet card in dark: judged on
  // black, the banner's pink read at 3.9:1 on its button there.
  ['mandatoryReadBanner', 'mandatoryReadBannerBackground', 'card', 2],
  ['mandatoryReadBannerSuccess', 'mandatoryReadBannerBackgroundSuccess', 'card', 2],
  // A page's cards: their tint laid over the page.
  ['blocksCardTextSuccess', 'blocksCardBackgroundSuccess', 'card', 1],
  ['blocksCardTextError', 'blocksCardBackgroundError', 'card', 1],
  ['blocksCardTextWarning', 'blocksCardBackgroundWarning', 'card', 1],
];

/** The text when it holds something; tenants send blanks for colours they have not set. */
export function presentColor(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function replaceStubs(value: unknown, replacements: Record<string, string>): unknown {
  if (typeof value === 'string') return replacements[value] ?? value;
  if (Array.isArray(value)) return value.map((item) => replaceStubs(item, replacements));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key] = replaceStubs(inner, replacements);
  return out;
}

// The last theme built for each scheme and set of domain colours, with the tenant theme
// it was built from. At start the shared theme hooks build the same theme several times
// (each hook's first value, then its body, for the device's scheme and for the light
// one); each set of inputs is now built once. Every user reads the theme, none changes it.
const lastBuilt = new Map<string, { merged: MobileThemeJson | undefined; theme: AppTheme }>();

/**
 * Builds the theme for a scheme from the merged tenant theme (if any) and the domain
 * colours. The same inputs (the tenant theme by identity) answer the same theme object.
 */
export function buildThemeInForce(
  scheme: ColorScheme,
  merged: MobileThemeJson | undefined,
  domain: DomainThemeColors,
): AppTheme {
  const key = JSON.stringify([
    scheme,
    domain.HighlightColor,
    domain.LoginTextColor,
    domain.LoginTitleColor,
    domain.MenuBackgroundColor,
  ]);
  const last = lastBuilt.get(key);
  if (last && last.merged === merged) return last.theme;
  const theme = buildTheme(scheme, merged, domain);
  lastBuilt.set(key, { merged, theme });
  return theme;
}

function buildTheme(
  scheme: ColorScheme,
  merged: MobileThemeJson | undefined,
  domain: DomainThemeColors,
): AppTheme {
  const base = scheme === 'dark' ? quorvaneDarkTheme() : quorvaneLightTheme();
  // The base is frozen and read, never copied whole: the colours are a copy of their own,
  // and the document a new one from the stubs' replacement below.
  const colors = { ...base.colors };
  let json = base.mobileThemeJson;

  if (merged) {
    json = transformMobileThemeJsonDto(merged, scheme === 'dark' ? 'Dark' : 'Light');
    const globalColors = json.Theme.Global.Colors;
    for (const [navigationName, jsonName] of NAVIGATION_COLORS) {
      const value = presentColor(globalColors[jsonName]);
      if (value) colors[navigationName] = value;
    }
  }
  const global = json.Theme.Global;

  // Text on the screen's background, or on a translucent tint laid over it, stays
  // readable on the tenant's own background and in both schemes: the fixed colours read
  // at 4.5:1 only on the backgrounds they were picked on.
  for (const [text, tint, under, layers] of READABLE_TEXTS) {
    let ground = colors[under];
    for (let layer = 0; tint && layer < layers; layer += 1) {
      ground = convertRgbaToRgb(colors[tint], ground) || ground;
    }
    colors[text] = getWcagReadableColor(colors[text], ground);
  }

  // The tenant's theme wins over its domain information; the base colour is the last resort.
  const tenantHighlight = presentColor(domain.HighlightColor);
  const highlight =
    presentColor(global.HighlightColor) ??
    (tenantHighlight ? adjustColor(tenantHighlight, scheme) : base.colors.highlight);
  colors.highlight = highlight;
  colors.linkText = highlight;

  const translucent = withAlpha(highlight, scheme === 'dark' ? 0.25 : 0.1);
  const highlightBackground =
    convertRgbaToRgb(translucent, global.Colors.BackgroundStrong ?? '') || translucent;
  colors.highlightBackground = highlightBackground;

  const contrastHighlight =
    presentColor(global.ContrastHighlightColor) ?? getContrastColor({ color: highlight });
  colors.contrastHighlight = contrastHighlight;

  if (tenantHighlight) colors.originalHighlight = tenantHighlight;
  const loginTitle = presentColor(domain.LoginTitleColor);
  if (loginTitle) colors.loginTitle = adjustColor(loginTitle, scheme);
  const loginText = presentColor(domain.LoginTextColor);
  if (loginText) {
    colors.originalLoginText = loginText;
    colors.loginText = adjustColor(loginText, scheme);
  }
  const menuBackground = presentColor(domain.MenuBackgroundColor);
  if (menuBackground) colors.menuBackground = adjustColor(menuBackground, scheme);

  const mobileThemeJson = replaceStubs(json, {
    [HIGHLIGHT_COLOR_STUB]: highlight,
    [HIGHLIGHT_BACKGROUND_COLOR_STUB]: highlightBackground,
    [CONTRAST_HIGHLIGHT_COLOR_STUB]: contrastHighlight,
  }) as ResolvedMobileThemeJson;
  // The computed colours fill the document's own blanks, in the new document.
  const resolvedGlobal = mobileThemeJson.Theme.Global;
  if (!presentColor(global.HighlightColor)) resolvedGlobal.HighlightColor = highlight;
  if (!presentColor(global.HighlightBackgroundColor))
    resolvedGlobal.HighlightBackgroundColor = highlightBackground;
  if (!presentColor(global.ContrastHighlightColor))
    resolvedGlobal.ContrastHighlightColor = contrastHighlight;
  if (loginTitle) mobileThemeJson.Theme.Authentication.LoginTitle = loginTitle;
  return { ...base, colors, mobileThemeJson };
}
