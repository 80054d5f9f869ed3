/*
 * Checks the header's parts and the like hook by what shows on screen, what the query cache holds
 * and what the tenant server received. The display tests hand a page to a component through
 * withPage, which also preloads the tenant's variables. The flag tests start from cached(), which
 * seeds copies of pages under their query keys; a press is then followed from the pill or hook to
 * the request and back into those copies. The seeding must come before the press, because
 * setPageFlag only changes entries the cache already has.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import type { PersonProfile } from '@/core/api/profileApi';
import { initI18nForTests } from '@/l10n/testing';
import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../PageContext';
import { fixturePage, PAGE_IDS } from '../pageFixtureRecords';
import type { Page } from '../pageRecords';
import { getPageByIdQueryKey } from '../usePageApiData';
import { getTimeToRead } from './getTimeToRead';
import PageConfidentialityAndClassification from './PageConfidentialityAndClassification';
import { FavouriteButton, WatchButton } from './PageFlagButtons';
import { PageKeywordsAndTopics } from './PageKeywordsAndTopics';
import PageViewerHeader from './PageViewerHeader';
import { useLikePage } from './useLikePage';

// Jest lifts these mocks above the imports, so the header's modules never load the native web
// view. For the same reason the factory calls require itself: an imported name would not be set
// yet when it runs.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Adds the contrast method to colord; without the plugin the label colour test below has nothing
// to call.
extend([a11yPlugin]);

const harness = startTenantServerForFile();
beforeAll(() => initI18nForTests());

/**
 * Builds exactly that many words with single blanks between them and none at the ends: words(3) is
 * "w0 w1 w2". Any further word break in a case therefore comes from the joining of elements.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

describe('getTimeToRead', () => {
  // The limit is 225 words a minute, rounded up: 200 + 20 + 6 = 226 words give 2. Empty input
  // still gives 1, since splitting an empty text yields one empty piece. The last row is the one
  // that proves the joining: 225 + 1 words make 226 and 2 minutes, while a fused "w224last" would
  // leave 225 and 1 minute.
  it.each([
    ['a two-word title alone', 'Two words', undefined, '', 1],
    ['an empty page', '', '', '', 1],
    ['226 words', words(200), words(20), `<p>${words(6)}</p>`, 2],
    // The last title word and the first summary word are two words.
    ['225 words across title and summary', words(224), 'last', '', 1],
    ['226 words across elements', words(225), 'last', '', 2],
  ])('%s', (_name, title, summary, html, minutes) => {
    expect(getTimeToRead(title, summary, html)).toBe(minutes);
  });
});

function withPage(page: Page, children: ReactNode, appVars: Record<string, string> = {}) {
  return renderWithProviders(
    <PageContext.Provider
      value={{ page, authorProfile: { Id: 1002, JobTitle: 'Designer' } as PersonProfile }}
    >
      {children}
    </PageContext.Provider>,
    { preloadedState: { applicationVariables: { appVars, isLoading: false } } as never },
  );
}

describe('the page header', () => {
  it('puts the dates and reading time under the author when the author shows', () => {
    withPage(fixturePage(), <PageViewerHeader />);
    expect(screen.getByText('Alice Martin')).toBeTruthy();
    expect(screen.getByText('Designer')).toBeTruthy();
    // Only the beginning of the line is matched, so the test does not depend on how the date after
    // it is formatted.
    expect(screen.getByText(/^Last Updated:/)).toBeTruthy();
    expect(screen.getByText('1 minute read')).toBeTruthy();
  });

  it('shows no author without the switch, the lines under the actions', () => {
    withPage(fixturePage(PAGE_IDS.translated, 1), <PageViewerHeader />);
    expect(screen.queryByText('Northwind')).toBeNull();
    expect(screen.getByText('Travel policy')).toBeTruthy();
    expect(screen.getByText(/^Published On:/)).toBeTruthy();
  });

  // Either switch can hide the line and neither can force it: '0' from the tenant beats a page set
  // to true, and false on the page beats a tenant set to '1'. With both unset the line shows.
  it.each([
    [
      'the tenant switch off hides it on every page',
      { Content_DisplayTimeToReadOption: '0' },
      true,
      false,
    ],
    [
      'the page switch off hides it with the tenant on',
      { Content_DisplayTimeToReadOption: '1' },
      false,
      false,
    ],
    ['the page switch off hides it without a tenant value', {}, false, false],
    ['shown by default', {}, undefined, true],
  ])('reading time: %s', (_name, appVars, pageSwitch, shown) => {
    // The spread replaces the fixture's own switch in each row; the default row sets it to
    // undefined, so the fixture's value cannot decide the outcome.
    withPage({ ...fixturePage(), ShowTimeToRead: pageSwitch }, <PageViewerHeader />, appVars);
    expect(screen.queryByText(/minute read/) !== null).toBe(shown);
  });

  it('shows the classification row only for a rating or a classification', () => {
    const page = fixturePage();
    const { rerender } = withPage(page, <PageConfidentialityAndClassification />);
    expect(screen.getByText('Internal')).toBeTruthy();
    expect(screen.getByText('Key Document')).toBeTruthy();
    // The two fields are emptied in different ways, one as an empty text and one as null, and both
    // have to count as absent. The rest of the page is unchanged.
    rerender(
      <PageContext.Provider
        value={{ page: { ...page, ConfidentialityRating: '', Classification: null } }}
      >
        <PageConfidentialityAndClassification />
      </PageContext.Provider>,
    );
    expect(screen.queryByText('Key Document')).toBeNull();
  });

  it('shows keywords only where the page asks for them, topics always', () => {
    const page = fixturePage();
    const { rerender } = withPage(page, <PageKeywordsAndTopics />);
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(screen.getByText('handbook')).toBeTruthy();
    // Without its section properties the page no longer asks for keywords, so "handbook" goes
    // while the topic "onboarding" stays.
    rerender(
      <PageContext.Provider value={{ page: { ...page, TopMenuSectionProperties: {} } }}>
        <PageKeywordsAndTopics />
      </PageContext.Provider>,
    );
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(screen.queryByText('handbook')).toBeNull();
  });
});

describe('page flags in every cached language', () => {
  // The first two keys share a page id and differ in language, so a write by page prefix reaches
  // both. The third belongs to another page and shows whether a write spills over.
  const SOURCE = getPageByIdQueryKey(PAGE_IDS.translated);
  const ENGLISH = getPageByIdQueryKey(PAGE_IDS.translated, 1);
  const OTHER = getPageByIdQueryKey(PAGE_IDS.blocks);

  function cached() {
    const client = testQueryClient();
    client.setQueryData(SOURCE, fixturePage(PAGE_IDS.translated));
    client.setQueryData(ENGLISH, fixturePage(PAGE_IDS.translated, 1));
    client.setQueryData(OTHER, fixturePage(PAGE_IDS.blocks));
    const { store } = signedInStore(harness.server);
    // Reads the cache at the moment of the call, so it can be polled inside waitFor. The key must
    // be one of those seeded above, or there is no record to read the field from.
    const flag = (key: readonly unknown[], field: keyof Page) =>
      (client.getQueryData(key) as Page)[field];
    return { client, wrapper: commentsWrapper(store, client), flag };
  }

  /** One flag pill on the English copy of the translated page, with its cached copies. */
  function renderPill(Button: ComponentType) {
    const { wrapper: Wrapper, flag } = cached();
    // This record is fixed and does not follow the cache, which is why the tests look for the
    // outcome through flag.
    const page = fixturePage(PAGE_IDS.translated, 1);
    render(
      <Wrapper>
        <PageContext.Provider value={{ page }}>
          <Button />
        </PageContext.Provider>
      </Wrapper>,
    );
    return { flag };
  }

  it('writes a favourite answer into both languages of the page and no other page', async () => {
    const { flag } = renderPill(FavouriteButton);
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    await waitFor(() => expect(flag(ENGLISH, 'FavouritingPage')).toBe(true));
    // Checked without a wait of its own: once the English copy has changed, the source copy must
    // have changed with it.
    expect(flag(SOURCE, 'FavouritingPage')).toBe(true);
    expect(flag(OTHER, 'FavouritingPage')).toBe(false);
  });

  it.each([
    ['Favourite', FavouriteButton, 'favourite', 'FavouritingPage'],
    ['Subscribe', WatchButton, 'watch', 'WatchingPage'],
  ] as const)(
    'sends one toggle for %s pressed twice before a redraw, and shows what the server holds',
    async (name, Button, path, field) => {
      const { flag } = renderPill(Button);
      const button = screen.getByRole('button', { name });
      // Both presses share one act, so React does not redraw between them. A pill that relied on
      // its redrawn state alone to ignore the second press would send two requests.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      // Two toggles would leave the server where it started and the screen saying "on".
      await waitFor(() => expect(flag(ENGLISH, field)).toBe(true));
      expect(receivedOn(harness.server, `/api/page/502/${path}`, 'POST')).toHaveLength(1);
    },
  );

  it('draws the flag pills as enabled buttons: highlight fill, a label that reads on it', () => {
    renderPill(FavouriteButton);
    const pill = screen.getByRole('button', { name: 'Favourite' });
    // The pill's style is an array that may hold false entries; flatten merges it into the one
    // object whose fill can be read.
    const fill = StyleSheet.flatten(pill.props.style).backgroundColor as string;
    const theme = buildThemeInForce('light', undefined, {});
    expect(fill).toBe(theme.mobileThemeJson.Theme.Global.HighlightColor);
    expect(fill).not.toBe(theme.colors.pageSelectorBackground);
    const label = StyleSheet.flatten(within(pill).getByText(/Favourite/).props.style);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(colord(label.color as string).contrast(fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows a like at once in every language and puts it back when refused', async () => {
    const { client, wrapper, flag } = cached();
    // Every value the English record takes, in order: the optimistic one, then the rollback.
    const seen: unknown[] = [];
    // Subscribed after the seeding and before the press, so the list holds the mutation's writes
    // alone. The default query hash of such a plain key is its JSON text, which is what allows the
    // comparison. A further update of the record would add a third value and fail the test.
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryHash === JSON.stringify(ENGLISH)) {
        seen.push((event.query.state.data as Page).LikingPage);
      }
    });
    await scriptNext(harness.server, {
      method: 'POST',
      path: '/api/page/502/like',
      status: 500,
      body: 'Down',
    });
    const { result } = renderHook(() => useLikePage({ page: fixturePage(PAGE_IDS.translated) }), {
      wrapper,
    });
    result.current.mutate();
    // onError raises the toast and puts the flag back in the same call, so the toast is the cue
    // that the values can be read.
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    expect(seen).toEqual([true, false]);
    expect(flag(SOURCE, 'LikingPage')).toBe(false);
    expect(flag(OTHER, 'LikingPage')).toBe(false);
  });

  it('sends one like for a second press while the first is on its way', async () => {
    const { wrapper, flag } = cached();
    const { result } = renderHook(() => useLikePage({ page: fixturePage(PAGE_IDS.translated) }), {
      wrapper,
    });
    // Both calls come from the same render and see the same unliked page, so each would ask for a
    // POST. The submit key shared by page id is what lets just one through.
    act(() => {
      result.current.mutate();
      result.current.mutate();
    });
    await waitFor(() => expect(receivedOn(harness.server, '/api/page/502/like')).toHaveLength(1));
    await waitFor(() => expect(flag(SOURCE, 'LikingPage')).toBe(true));
    // Asked without a method and after the flag has settled, so a late second like or a DELETE
    // that crossed the first would show up here.
    expect(receivedOn(harness.server, '/api/page/502/like').map((r) => r.method)).toEqual(['POST']);
  });
});
