/*
 * Holds the theme built for a scheme, a tenant's mobile theme and its domain colours to two
 * promises: the highlight comes from the right source, and text reads on the surface it lies on.
 * Contrast is measured, not just compared with known values: a translucent tint is first flattened
 * over what lies beneath it, then the text on it must reach 4.5:1. Disabled labels are measured
 * directly on their fills and need 3:1. The last group covers reuse, where equal inputs answer one
 * theme object and a changed input answers another. Built themes stay stored from one test to the
 * next, because the builder keeps them at module level.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { buildThemeInForce, type DomainThemeColors } from './buildThemeInForce';
import type { ColorScheme } from './colorHelpers';
import { quorvaneLightTheme, type AppTheme } from './themes';
import { mergeMobileThemeJson } from './mergeMobileThemeJson';

// Adds `contrast` to colord's objects. It compares the colour channels and leaves alpha out, which
// is why `tintOver` below flattens a translucent tint before it is measured.
extend([a11yPlugin]);

/**
 * Almost black: about 1.2:1 against black and 17:1 against white, so it can stay as it is in light
 * but has to change in dark.
 */
const DARK_TENANT_COLOUR = '#1a1a2e';
/**
 * Sets the two highlight colours and nothing else; the other leaves come from the default
 * document. Merged once for the whole file, because the builder compares tenant themes by identity
 * and a second merge would count as a new theme.
 */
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
  /**
   * Left out where the domain colours alone, or no tenant colours, decide the highlight.
   */
  json?: typeof tenantTheme;
  domain: DomainThemeColors;
  /**
   * To the compiler this is plain `string`. The phrase is a marker that the test body looks for
   * when the contrast is fixed but the exact hex is not.
   */
  highlight: string | 'readable on black';
  /**
   * The domain's colour before any change for the scheme, or the base colour when the domain sends
   * none. A mobile theme's highlight does not replace it.
   */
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
    // With no tenant theme and an empty domain this answers the ready-made default; the other
    // cases go through the full build. Both paths have to meet the same expectations.
    const theme = buildThemeInForce(scheme, json, domain);
    const { colors } = theme;
    const sections = theme.mobileThemeJson.Theme;

    // Holding the dark variant to its contrast leaves the lightening steps free to change without
    // breaking this case.
    if (highlight === 'readable on black') {
      expect(colors.highlight).not.toBe(DARK_TENANT_COLOUR);
      expect(colord(colors.highlight).contrast('#000000')).toBeGreaterThanOrEqual(4.5);
    } else {
      expect(colors.highlight).toBe(highlight);
    }
    expect(colors.linkText).toBe(colors.highlight);
    expect(colors.originalHighlight).toBe(originalHighlight);
    // The default document has no such leaf, so without a tenant value it must be filled with the
    // computed colour; with one, the two must agree.
    expect(sections.Global.HighlightColor).toBe(colors.highlight);
    // By channel for #0d5dda: in light, red is 13 × 0.1 + 255 × 0.9 = 230.8, so 231 (e7); in dark,
    // blue is 218 × 0.25 = 54.5, so 55 (37).
    if (highlightBackground) expect(colors.highlightBackground).toBe(highlightBackground);
    // Placeholders in the default theme carry the computed colours.
    expect(sections.NullResults.IconColor).toBe(colors.highlight);
    // In the light tenant case this is the computed tint, not the HighlightBackgroundColor that
    // the tenant theme sets: the placeholder follows `colors`.
    expect(sections.NullResults.IconBackgroundColor).toBe(colors.highlightBackground);
    expect(sections.NullResults.ActionButton.TextColor).toBe(colors.contrastHighlight);
  });

  it('keeps the computed highlight background in the navigation colours when the theme sets one', () => {
    const theme = buildThemeInForce('light', tenantTheme, {});
    expect(theme.mobileThemeJson.Theme.Global.HighlightBackgroundColor).toBe('#ede9fe');
    // The document and the navigation colours hold different values here, so code that reads one
    // must not expect the other.
    expect(theme.colors.highlightBackground).not.toBe('#ede9fe');
    // The tenant theme names no contrast colour, so this one is worked out from #6d28d9, on which
    // white reads at about 7:1.
    expect(theme.colors.contrastHighlight).toBe('rgb(255, 255, 255)');
  });
});

describe('text on the screen background of the theme in force', () => {
  // Changes the background alone; the card that the banners lie on stays the default one.
  const withBackground = (Light: string, Dark: string) =>
    mergeMobileThemeJson({ Theme: { Global: { Colors: { Background: { Light, Dark } } } } });
  // Its dark card is a little lighter than black, so a tint laid over it comes out lighter too and
  // leaves light text less contrast than black would.
  const violetCard = mergeMobileThemeJson({
    Theme: {
      Global: {
        Colors: {
          Background: { Light: '#f5f3fa', Dark: '#0b0714' },
          Card: { Light: '#ffffff', Dark: '#161022' },
        },
      },
    },
  });
  // The tint a translucent card colour gives over an opaque background, as the browser
  // lays it: each channel mixed by the alpha.
  const tintOver = (rgba: string, background: string) => {
    const top = colord(rgba).toRgb();
    const under = colord(background).toRgb();
    // At alpha 1 the tint comes out unchanged, at 0 the background does. In between, a channel of
    // 0 at alpha 0.25 over 200 gives 0 + 150 = 150.
    const mix = (a: number, b: number) => Math.round(a * top.a + b * (1 - top.a));
    // Built without an alpha, the result is opaque and can serve as the background of a further
    // layer.
    return colord({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) });
  };

  it.each<[string, ColorScheme, typeof tenantTheme | undefined]>([
    ['the base background (light)', 'light', undefined],
    ['the base background (dark)', 'dark', undefined],
    ['a pale violet tenant background', 'light', withBackground('#f5f3fa', '#0b0714')],
    ['a mid grey tenant background', 'light', withBackground('#c8c8c8', '#333333')],
    ['a mid grey tenant background (dark)', 'dark', withBackground('#c8c8c8', '#3a3a3a')],
    ['a dark violet tenant card (dark)', 'dark', violetCard],
  ])('reads at 4.5:1 on %s', (_name, scheme, json) => {
    const { colors } = buildThemeInForce(scheme, json, {});
    expect(colord(colors.secondaryText).contrast(colors.background)).toBeGreaterThanOrEqual(4.5);
    // Each row is a text, its tint and the surface under the tint. The surfaces differ because a
    // tenant can change the background and leave the card, or the other way round.
    const onTint = [
      [colors.mandatoryReadText, colors.mandatoryReadBackground, colors.background],
      [colors.mandatoryReadBanner, colors.mandatoryReadBannerBackground, colors.card],
      [colors.mandatoryReadBannerSuccess, colors.mandatoryReadBannerBackgroundSuccess, colors.card],
    ];
    for (const [text, tint, under] of onTint) {
      expect(colord(text).contrast(tintOver(tint, under))).toBeGreaterThanOrEqual(4.5);
    }
    // The banner's confirm button is filled with the banner's tint and lies on the banner,
    // which lies on the card a page is drawn on.
    const onBanner = tintOver(colors.mandatoryReadBannerBackground, colors.card);
    // The same tint a second time: at an alpha of 0.1, for instance, 0.9 × 0.9 = 0.81 of the card
    // would still show through. `toHex` is needed because `tintOver` takes text.
    const onButton = tintOver(colors.mandatoryReadBannerBackground, onBanner.toHex());
    expect(colord(colors.mandatoryReadBanner).contrast(onButton)).toBeGreaterThanOrEqual(4.5);
  });

  it("draws a mandatory read block's text at 4.5:1 on its tint over a page", () => {
    const { mobileThemeJson } = buildThemeInForce('light', undefined, {});
    const { MandatoryRead } = mobileThemeJson.Theme.PageViewer.BlockEditor.Blocks;
    // These colours come from the document's block settings, not from `colors`, and the surface is
    // the page viewer's background, not the card.
    const tint = tintOver(
      MandatoryRead.DefaultBackgroundColor,
      mobileThemeJson.Theme.PageViewer.BackgroundColor,
    );
    expect(colord(MandatoryRead.Color).contrast(tint)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', undefined, ['Info', 'Success', 'Warning', 'Error', 'Special']],
    // The special badge's light purple read at 2.8:1 on its dark grey pill.
    ['dark', undefined, ['Info', 'Success', 'Warning', 'Error', 'Special']],
    // A rejected post's badge and reason, red on their red tint, read at 4.47:1 there.
    ['dark', violetCard, ['Info', 'Success', 'Warning', 'Error', 'Special']],
  ] as const)(
    "draws the %s theme's badges and error alert at 4.5:1 on their tints over a card",
    (scheme, json, names) => {
      const { Theme } = buildThemeInForce(scheme, json, {}).mobileThemeJson;
      const card = Theme.Global.Colors.Card;
      // `Object.values` brings a newly added status under the check by itself, whereas a new badge
      // has to be named in the table above.
      const badges = [
        ...names.map((name) => Theme.Badge[name]),
        ...Object.values(Theme.Subscriptions.ItemCard.Status),
        Theme.Alert.Error,
      ];
      // An opaque fill leaves `tintOver` unchanged, so tints and solid pills can share this loop.
      for (const { TextColor, BackgroundColor } of badges) {
        expect(colord(TextColor).contrast(tintOver(BackgroundColor, card))).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    },
  );

  // A page is drawn on the card colour, dark in dark: the alerts' and cards' deep colours,
  // fixed for a light page, read at 1.6 to 3:1 on their tints there.
  it.each<[ColorScheme, typeof tenantTheme | undefined]>([
    ['light', undefined],
    ['dark', undefined],
    ['dark', violetCard],
  ])("draws a %s page's alerts and cards at 4.5:1 on their tints", (scheme, json) => {
    const { colors, mobileThemeJson } = buildThemeInForce(scheme, json, {});
    const page = mobileThemeJson.Theme.Global.Colors.Card;
    const { Alert } = mobileThemeJson.Theme.PageViewer.BlockEditor.Blocks;
    // The alerts are read from the document, the cards from the navigation colours. `as const`
    // keeps each entry a pair, so it can be taken apart as text and tint.
    const pairs = [
      ...(['Note', 'Info', 'Success', 'Warning', 'Error'] as const).map(
        (type) => [Alert[type].Color, Alert[type].BackgroundColor] as const,
      ),
      [colors.blocksCardTextSuccess, colors.blocksCardBackgroundSuccess] as const,
      [colors.blocksCardTextError, colors.blocksCardBackgroundError] as const,
      [colors.blocksCardTextWarning, colors.blocksCardBackgroundWarning] as const,
    ];
    // Failures are gathered, not asserted one by one, so a failing run lists every unreadable pair
    // with its ratio.
    const unreadable = pairs
      .map(([text, tint]) => [text, tint, colord(text).contrast(tintOver(tint, page))] as const)
      .filter(([, , ratio]) => ratio < 4.5);
    expect(unreadable).toEqual([]);
  });

  // Disabled, a control is exempt from the text rule, yet its label still names what it
  // does: at 3:1 at least (the light disabled grey read at 1.6:1 on white, a poll's
  // disabled label 1.4:1 on its grey fill), and fainter than the secondary text.
  it.each<[ColorScheme, typeof tenantTheme | undefined]>([
    ['light', undefined],
    ['dark', undefined],
    ['light', violetCard],
    ['dark', violetCard],
  ])('keeps disabled labels legible in the %s theme', (scheme, json) => {
    const { colors, mobileThemeJson } = buildThemeInForce(scheme, json, {});
    const { Global, Broadcast, PageViewer } = mobileThemeJson.Theme;
    const { Poll, Quiz } = PageViewer.BlockEditor.Blocks;
    // Each row is a name for the failure output, the label colour and what lies under it. The
    // general disabled text has no fill of its own, so it is tried on three surfaces.
    const labels = [
      ...(['Background', 'Card', 'BackgroundStrong'] as const).map(
        (under) => ['text', Global.Colors.TextDisabled, Global.Colors[under]] as const,
      ),
      ['poll', Poll.Button.TextColorDisabled, Poll.Button.BackgroundColorDisabled] as const,
      ['quiz', Quiz.Button.TextColorDisabled, Quiz.Button.BackgroundColorDisabled] as const,
      ['card', colors.blocksPollButtonTextDisabled, colors.blocksPollButtonBackgroundDisabled],
      [
        'broadcast',
        Broadcast.BlockingModalButton.DisabledTextColor,
        Broadcast.BlockingModalButton.DisabledBackgroundColor,
      ] as const,
    ];
    // Nothing is flattened here, and `contrast` ignores alpha, so the fills are taken as opaque.
    const faint = labels
      .map(([what, text, under]) => [what, text, under, colord(text).contrast(under)] as const)
      .filter(([, , , ratio]) => ratio < 3);
    expect(faint).toEqual([]);
    // The upper bound: a disabled label as strong as the secondary text would no longer look
    // disabled.
    const secondary = colord(Global.Colors.TextSecondary).contrast(Global.Colors.Background);
    expect(colord(Global.Colors.TextDisabled).contrast(Global.Colors.Background)).toBeLessThan(
      secondary,
    );
  });

  it('keeps the base colours where they already read', () => {
    const base = quorvaneLightTheme().colors;
    // White is passed as a tenant background to force the full build. Without a tenant theme the
    // ready-made default would be answered, and this would compare stored values only.
    const { colors } = buildThemeInForce('light', withBackground('#ffffff', '#000000'), {});
    expect(colors.secondaryText).toBe(base.secondaryText);
    expect(colors.mandatoryReadText).toBe(base.mandatoryReadText);
    expect(colors.mandatoryReadBanner).toBe(base.mandatoryReadBanner);
  });
});

describe('themes built once per set of inputs', () => {
  const domain: DomainThemeColors = { HighlightColor: '#0f766e', LoginTextColor: '#111111' };

  it('answers the same theme for the same inputs', () => {
    // The second call passes a copy because domain colours are compared by value: a caller may
    // hand over a fresh object each time. A tenant theme has to be the same object.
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
    // The row with a tenant theme shares its key, scheme plus domain colours, with `before`, and a
    // key keeps one theme. This build therefore replaces the stored one, and the last assertion,
    // which builds again, can compare by value only.
    const after = buildThemeInForce(scheme, json, colours);
    expect(after).not.toBe(before);
    expect(read(after)).toBe(expected);
    // The first inputs still give their own theme, not the last one built.
    expect(buildThemeInForce('light', undefined, domain)).toEqual(before);
  });
});
