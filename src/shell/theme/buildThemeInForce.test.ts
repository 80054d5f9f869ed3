import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { buildThemeInForce, type DomainThemeColors } from './buildThemeInForce';
import type { ColorScheme } from './colorHelpers';
import type { AppTheme } from './themes';
import { mergeMobileThemeJson } from './mergeMobileThemeJson';

extend([a11yPlugin]);

const DARK_TENANT_COLOUR = '#1a1a2e';
const tenantTheme = mergeMobileThemeJson({
  Theme: {
    Global: {
      HighlightColor: { Light: '#6d28d9', Dark: '#a78bfa' },
      HighlightBackgroundColor: { Light: '#ede9fe', Dark: '#2e1065' },
    },
  },
});

type Case = {
  name: string;
  scheme: ColorScheme;
  json?: typeof tenantTheme;
  domain: DomainThemeColors;
  highlight: string | 'readable on black';
  originalHighlight: string;
  highlightBackground?: string;
};

describe('highlight of the theme in force', () => {
  it.each<Case>([
    {
      name: 'the base colour without tenant colours (light)',
      scheme: 'light',
      domain: {},
      highlight: '#0d5dda',
      originalHighlight: '#0d5dda',
      // 10 % of the highlight over the default strong background, white.
      highlightBackground: '#e7effb',
    },
    {
      name: 'the base colour without tenant colours (dark)',
      scheme: 'dark',
      domain: {},
      highlight: '#0d5dda',
      originalHighlight: '#0d5dda',
      // 25 % over black.
      highlightBackground: '#031737',
    },
    {
      name: "the domain's colour as sent in light",
      scheme: 'light',
      domain: { HighlightColor: DARK_TENANT_COLOUR },
      highlight: DARK_TENANT_COLOUR,
      originalHighlight: DARK_TENANT_COLOUR,
    },
    {
      name: "the domain's colour made readable in dark",
      scheme: 'dark',
      domain: { HighlightColor: DARK_TENANT_COLOUR },
      highlight: 'readable on black',
      originalHighlight: DARK_TENANT_COLOUR,
    },
    {
      name: "the mobile theme's colour over the domain's (light)",
      scheme: 'light',
      json: tenantTheme,
      domain: { HighlightColor: DARK_TENANT_COLOUR },
      highlight: '#6d28d9',
      originalHighlight: DARK_TENANT_COLOUR,
    },
    {
      name: "the mobile theme's colour over the domain's (dark)",
      scheme: 'dark',
      json: tenantTheme,
      domain: { HighlightColor: DARK_TENANT_COLOUR },
      highlight: '#a78bfa',
      originalHighlight: DARK_TENANT_COLOUR,
    },
  ])('is $name', ({ scheme, json, domain, highlight, originalHighlight, highlightBackground }) => {
    const theme = buildThemeInForce(scheme, json, domain);
    const { colors } = theme;
    const sections = theme.mobileThemeJson.Theme;

    if (highlight === 'readable on black') {
      expect(colors.highlight).not.toBe(DARK_TENANT_COLOUR);
      expect(colord(colors.highlight).contrast('#000000')).toBeGreaterThanOrEqual(4.5);
    } else {
      expect(colors.highlight).toBe(highlight);
    }
    expect(colors.linkText).toBe(colors.highlight);
    expect(colors.originalHighlight).toBe(originalHighlight);
    expect(sections.Global.HighlightColor).toBe(colors.highlight);
    if (highlightBackground) expect(colors.highlightBackground).toBe(highlightBackground);
    // Placeholders in the default theme carry the computed colours.
    expect(sections.NullResults.IconColor).toBe(colors.highlight);
    expect(sections.NullResults.IconBackgroundColor).toBe(colors.highlightBackground);
    expect(sections.NullResults.ActionButton.TextColor).toBe(colors.contrastHighlight);
  });

  it('keeps the computed highlight background in the navigation colours when the theme sets one', () => {
    const theme = buildThemeInForce('light', tenantTheme, {});
    expect(theme.mobileThemeJson.Theme.Global.HighlightBackgroundColor).toBe('#ede9fe');
    expect(theme.colors.highlightBackground).not.toBe('#ede9fe');
    expect(theme.colors.contrastHighlight).toBe('rgb(255, 255, 255)');
  });
});

describe('themes built once per set of inputs', () => {
  const domain: DomainThemeColors = { HighlightColor: '#0f766e', LoginTextColor: '#111111' };

  it('answers the same theme for the same inputs', () => {
    const first = buildThemeInForce('light', undefined, domain);
    expect(buildThemeInForce('light', undefined, { ...domain })).toBe(first);
  });

  // Each input in turn differs from the first set; the theme shows that input.
  it.each<
    [
      string,
      ColorScheme,
      typeof tenantTheme | undefined,
      DomainThemeColors,
      (theme: AppTheme) => unknown,
      unknown,
    ]
  >([
    ['another scheme', 'dark', undefined, domain, (t) => t.dark, true],
    ['a tenant theme', 'light', tenantTheme, domain, (t) => t.colors.highlight, '#6d28d9'],
    [
      'another highlight',
      'light',
      undefined,
      { ...domain, HighlightColor: '#b91c1c' },
      (t) => t.colors.originalHighlight,
      '#b91c1c',
    ],
    [
      'another login text colour',
      'light',
      undefined,
      { ...domain, LoginTextColor: '#ffffff' },
      (t) => t.colors.originalLoginText,
      '#ffffff',
    ],
    [
      'a login title colour',
      'light',
      undefined,
      { ...domain, LoginTitleColor: '#222222' },
      (t) => t.mobileThemeJson.Theme.Authentication.LoginTitle,
      '#222222',
    ],
    [
      'a menu colour',
      'light',
      undefined,
      { ...domain, MenuBackgroundColor: '#333333' },
      (t) => t.colors.menuBackground,
      '#333333',
    ],
  ])('builds anew for %s', (_case, scheme, json, colours, read, expected) => {
    const before = buildThemeInForce('light', undefined, domain);
    const after = buildThemeInForce(scheme, json, colours);
    expect(after).not.toBe(before);
    expect(read(after)).toBe(expected);
    // The first inputs still give their own theme, not the last one built.
    expect(buildThemeInForce('light', undefined, domain)).toEqual(before);
  });
});
