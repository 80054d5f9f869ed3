/**
 * The theme in force for a scheme, the tenant's mobile theme and its domain colours.
 * Without a tenant (the first screen, and every start before one is chosen) it is the
 * default theme, shipped ready-made: building it means resolving the whole default
 * document and working out readable colours, which the first screen would wait for.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import type * as BuildTheme from './buildTheme';
import { BUILT_DEFAULT_THEMES } from './builtDefaultThemes';
import type { ColorScheme } from './colorHelpers';
import type { MobileThemeJson } from './defaultMobileThemeJson';
import { presentColor, type DomainThemeColors } from './mobileThemeJson';
import type { AppTheme } from './themes';

export { presentColor, type DomainThemeColors } from './mobileThemeJson';

const DOMAIN_COLORS = [
  'HighlightColor',
  'LoginTextColor',
  'LoginTitleColor',
  'MenuBackgroundColor',
] as const;

const defaults: Partial<Record<ColorScheme, AppTheme>> = {};

/**
 * The default theme of a scheme: its colours and document as built ahead of time, with
 * the navigation library's own fonts, which differ between the web and the phones.
 */
function defaultTheme(scheme: ColorScheme): AppTheme {
  const known = defaults[scheme];
  if (known) return known;
  const standard = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const built = JSON.parse(BUILT_DEFAULT_THEMES[scheme]) as Pick<
    AppTheme,
    'colors' | 'mobileThemeJson'
  >;
  const theme: AppTheme = { ...standard, ...built };
  defaults[scheme] = theme;
  return theme;
}

let fromSources: typeof BuildTheme.buildTheme | undefined;
function buildTheme(...args: Parameters<typeof BuildTheme.buildTheme>): AppTheme {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated with a tenant's first theme
  fromSources ??= (require('./buildTheme') as typeof BuildTheme).buildTheme;
  return fromSources(...args);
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
  if (!merged && DOMAIN_COLORS.every((field) => !presentColor(domain[field]))) {
    return defaultTheme(scheme);
  }
  const key = JSON.stringify([scheme, ...DOMAIN_COLORS.map((field) => domain[field])]);
  const last = lastBuilt.get(key);
  if (last && last.merged === merged) return last.theme;
  const theme = buildTheme(scheme, merged, domain);
  lastBuilt.set(key, { merged, theme });
  return theme;
}
