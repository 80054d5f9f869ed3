/*
 * Checks how a partial tenant theme is completed and laid over the built-in default. Input passes
 * through the same schema the app uses, then in some cases through `transformDarkColors`, and
 * finally through `mergeMobileThemeJson`, whose result is compared with the default or the server
 * fixture. The dark-colour step edits its argument in place and has to come before the merge,
 * because merging fills the very gaps it looks for.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import fixture from '../../../tenant-server/fixtures/mobile-theme.json';
import { defaultMobileThemeJson } from './defaultMobileThemeJson';
import { mergeMobileThemeJson, transformDarkColors } from './mergeMobileThemeJson';
import { MobileThemeJsonDto, type FetchedMobileThemeJson } from './mobileThemeApi';

extend([a11yPlugin]);

/**
 * A live reference to the default, not a snapshot: were a merge to write into the default, these
 * expected values would change along with it.
 */
const defaults = defaultMobileThemeJson.Theme;

/** The tenant server's theme as the app receives it: validated, then completed. */
function fetchedFixture(): FetchedMobileThemeJson {
  // The JSON round trip gives each call its own objects, so the in-place completion below can't
  // alter the imported fixture that the tests also read expected values from.
  const json = MobileThemeJsonDto.parse(JSON.parse(JSON.stringify(fixture)));
  transformDarkColors(json);
  return json;
}

describe('merging a tenant theme over the default', () => {
  it.each([
    ['a null leaf', { Feed: { FeedPostCard: { BorderRadius: null } } }],
    ['a null colour pair', { Feed: { FeedPostCard: { BackgroundColor: null } } }],
    ['a null section', { Feed: null }],
    ['an absent section', {}],
    ['null colours in a pair', { Feed: { FeedPostCard: { BackgroundColor: { Light: null } } } }],
  ])('keeps the default for %s', (_case, Theme) => {
    const merged = mergeMobileThemeJson(MobileThemeJsonDto.parse({ Theme }));
    expect(merged.Theme.Feed).toEqual(defaults.Feed);
  });

  // Null and empty reach the merge as a `Dark` entry and take the light colour. An absent `Dark`
  // has no entry to visit, so the default's dark value stays beside the tenant's light one.
  it.each([
    ['null', { Light: '#aa5500', Dark: null }, '#aa5500'],
    ['empty', { Light: '#aa5500', Dark: '' }, '#aa5500'],
    ['absent', { Light: '#aa5500' }, defaults.Feed.FeedPostCard.BackgroundColor.Dark],
  ])('fills a pair whose dark colour is %s', (_case, pair, dark) => {
    const merged = mergeMobileThemeJson(
      MobileThemeJsonDto.parse({ Theme: { Feed: { FeedPostCard: { BackgroundColor: pair } } } }),
    );
    expect(merged.Theme.Feed.FeedPostCard.BackgroundColor).toEqual({
      Light: '#aa5500',
      Dark: dark,
    });
  });

  it("takes the server fixture's values, keeps the rest and the tenant's own members", () => {
    const merged = mergeMobileThemeJson(fetchedFixture());
    expect(merged.Theme.Global.HighlightColor).toEqual({ Light: '#6d28d9', Dark: '#a78bfa' });
    expect(merged.Theme.Global.Colors.Background).toEqual({ Light: '#f5f3fa', Dark: '#0b0714' });
    expect(merged.Theme.Global.Colors.Separator).toEqual(defaults.Global.Colors.Separator);
    expect(merged.Theme.Feed.FeedPostCard.BorderRadius).toBe(16);
    expect(merged.Theme.TopBar.NotificationBadge.BackgroundColor).toEqual({
      Light: '#e11d48',
      Dark: '#e11d48',
    });
    // The cast allows reading a reaction name by key without relying on the default's type; the
    // schema passes unknown members through, and the merge copies them.
    const options = merged.Theme.Reactions.Options as Record<string, unknown>;
    expect(options.Thanks).toEqual(fixture.Theme.Reactions.Options.Thanks);
    expect(options.Love).toEqual(defaults.Reactions.Options.Love);
  });

  // The page's blocks stand on the tenant's dark card (#161022), not on black: made
  // readable on black, the paragraph read at 4.1:1 there.
  it('derives a readable dark colour for page text that has only a light one', () => {
    const merged = mergeMobileThemeJson(fetchedFixture());
    const blocks = merged.Theme.PageViewer.BlockEditor.Blocks;
    const { Background, Card } = fixture.Theme.Global.Colors;
    for (const pair of [blocks.Text.Paragraph.Color, blocks.Heading.Heading2.Color]) {
      // Rules out the merge's own fallback, which would simply repeat the light colour.
      expect(pair.Dark).not.toBe(pair.Light);
      // 4.5:1 is the WCAG AA minimum for normal text; it has to hold on each surface, not just on
      // black.
      for (const surface of ['#000000', Background.Dark, Card.Dark]) {
        expect(colord(pair.Dark).contrast(surface)).toBeGreaterThanOrEqual(4.5);
      }
    }
    expect(blocks.Text.Paragraph.Color.Light).toBe('#2d1b4e');
  });

  it.each([
    // A "dark" card that is light is no surface dark text stands on: black is.
    ['a light dark card', { Colors: { Card: { Light: '#ffffff', Dark: '#f0f0f0' } } }, '#000000'],
    // The default's dark card, a near-black grey, where the tenant sets none.
    ['no colours', {}, defaults.Global.Colors.Card.Dark],
  ])('derives it on the dark surfaces where the tenant gives %s', (_case, Global, surface) => {
    const json = MobileThemeJsonDto.parse({
      Theme: {
        Global,
        PageViewer: {
          BlockEditor: { Blocks: { Text: { Paragraph: { Color: { Light: '#2d1b4e' } } } } },
        },
      },
    });
    // Without this step the pair's absent dark colour would come from the default, with no regard
    // to the surface.
    transformDarkColors(json);
    const dark =
      mergeMobileThemeJson(json).Theme.PageViewer.BlockEditor.Blocks.Text.Paragraph.Color.Dark;
    for (const under of ['#000000', surface]) {
      expect(colord(dark).contrast(under)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('starts every merge from the unchanged default', () => {
    // Kept as a string because a reference would follow any change. This final comparison is what
    // exposes a write into the default, since `defaults.NavBar` would then match the second merge
    // anyway.
    const before = JSON.stringify(defaultMobileThemeJson);
    const first = mergeMobileThemeJson(
      MobileThemeJsonDto.parse({
        Theme: { NavBar: { BackgroundColor: { Light: '#111111', Dark: '#222222' } } },
      }),
    );
    const second = mergeMobileThemeJson(
      MobileThemeJsonDto.parse({
        Theme: { SearchBar: { BackgroundColor: { Light: '#333333', Dark: '#444444' } } },
      }),
    );
    expect(first.Theme.NavBar.BackgroundColor.Light).toBe('#111111');
    expect(second.Theme.NavBar).toEqual(defaults.NavBar);
    expect(JSON.stringify(defaultMobileThemeJson)).toBe(before);
  });
});
