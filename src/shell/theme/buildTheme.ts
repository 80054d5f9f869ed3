/**
 * The theme in force computed from its sources: a copy of the base theme for the scheme,
 * with the tenant's mobile theme resolved into it and the tenant's highlight, login and
 * menu colours applied. It reads the whole default document and works out colours, so
 * the theme without a tenant is shipped ready-made (builtDefaultThemes.ts) and this module
 * is evaluated only once a tenant's colours or theme are known.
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
  presentColor,
  transformMobileThemeJsonDto,
  type DomainThemeColors,
} from './mobileThemeJson';
import { quorvaneDarkTheme, quorvaneLightTheme, type AppColorName, type AppTheme } from './themes';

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

function replaceStubs(value: unknown, replacements: Record<string, string>): unknown {
  if (typeof value === 'string') return replacements[value] ?? value;
  if (Array.isArray(value)) return value.map((item) => replaceStubs(item, replacements));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key] = replaceStubs(inner, replacements);
  return out;
}

export function buildTheme(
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
