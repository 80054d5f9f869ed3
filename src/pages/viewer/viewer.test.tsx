/*
 * Tests the page viewer from its small helpers up to the whole screen. The language and visibility
 * rules are checked as plain functions, the visibility provider through its hook, and the screen
 * inside a real navigation stack against a test tenant server. The screen tests share that server,
 * and some also count the requests it received, so they prove what was loaded as well as what is
 * drawn.
 */
import { PortalHost } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { REACTION_PICKER_PORTAL_HOST_NAME } from '@/comments';
import { initI18nForTests } from '@/l10n/testing';
import { TTSPlayerProvider } from '@/speech';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { fixturePage, PAGE_IDS } from '../pageFixtureRecords';
import type { PageTranslation } from '../pageRecords';
import { measurePicturesOverNetwork } from '../pageTesting';
import PageLanguageSelectorScreen from '../screens/PageLanguageSelectorScreen';
import PageViewerScreen from '../screens/PageViewerScreen';
import { chosenLanguage, getAvailableLanguages, getInitialPageLanguage } from './pageLanguages';
import {
  ScrollViewVisibilityProvider,
  useScrollViewVisibility,
} from './providers/ScrollViewVisibilityProvider';
import { isWithinVisibleArea } from './providers/visibility';

// Jest lifts these mocks above the imports, so the factory requires its replacement itself instead
// of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const harness = startTenantServerForFile();
measurePicturesOverNetwork();

const lang = (LanguageId: number, Code: string): PageTranslation => ({
  LanguageId,
  Code,
  LocalTitle: Code,
});
const FR = lang(3, 'fr');
const EN = lang(1, 'en');
const EN_GB = lang(2, 'en-GB');

describe('page languages', () => {
  // Each row gives the UI language, the languages on offer, the fallback and the expected pick.
  // For 'de-DE' the code looks for 'de-de' and then 'de' in each entry; French and English match
  // neither, so the French fallback comes back.
  it.each([
    ['en-GB picks the English translation', 'en-GB', [FR, EN], FR, EN],
    ['a whole-code match wins over the base', 'en-GB', [FR, EN_GB, EN], FR, EN_GB],
    ['case does not matter', 'EN', [FR, lang(1, 'En')], FR, lang(1, 'En')],
    ['no German entry falls back to the source', 'de-DE', [FR, EN], FR, FR],
    ['no match and no source gives none', 'de', [EN], undefined, undefined],
  ])('%s', (_name, ui, languages, fallback, expected) => {
    expect(getInitialPageLanguage(ui, languages, fallback)).toEqual(expected);
  });

  it('lists the source language first, and choosing its code asks for the source', () => {
    const page = fixturePage(PAGE_IDS.translated);
    expect(getAvailableLanguages(page).map((l) => l.Code)).toEqual(['fr', 'en', 'de']);
    expect(getAvailableLanguages(undefined)).toEqual([]);
    // Same code as the page's own language but another LanguageId: the match goes by code, and
    // toBe demands the page's own record, not an equal copy.
    const frenchTranslationRecord = { ...FR, LanguageId: 99 };
    expect(chosenLanguage(frenchTranslationRecord, page.OriginalLanguage)).toBe(
      page.OriginalLanguage,
    );
    expect(chosenLanguage(EN, page.OriginalLanguage)).toBe(EN);
  });
});

describe('placeholder visibility', () => {
  // Blocks are 50 points high and the margin is 800. At offset 0 the area runs from -800 to 1600,
  // so a top at 1500 counts and one at 1700 does not. At offset 1000 it starts at 200, which keeps
  // the block at 300; at offset 2000 it starts at 1200, far below a block ending at 50.
  it.each([
    ['on screen', 100, { offset: 0, height: 800 }, true],
    ['within one more window below', 1500, { offset: 0, height: 800 }, true],
    ['beyond that', 1700, { offset: 0, height: 800 }, false],
    ['scrolled past, within one window above', 300, { offset: 1000, height: 800 }, true],
    ['far above', 0, { offset: 2000, height: 800 }, false],
  ])('%s', (_name, top, viewport, visible) => {
    expect(isWithinVisibleArea(top, 50, viewport, 800)).toBe(visible);
  });

  it('reports a placeholder in sight at once and the others as the list scrolls to them', () => {
    const { result } = renderHook(() => useScrollViewVisibility(), {
      wrapper: ({ children }) => (
        <ScrollViewVisibilityProvider additionalVisibleHeight={844}>
          {children}
        </ScrollViewVisibilityProvider>
      ),
    });
    const near = jest.fn();
    const far = jest.fn();
    const frame = (y: number) => ({ x: 0, y, width: 300, height: 100 });
    // Both frames are registered at offset 0, so their y values are also their places in the list
    // content.
    act(() => {
      result.current.addSubscriber('near', frame(300), near);
      result.current.addSubscriber('far', frame(5000), far);
    });
    expect(near).toHaveBeenCalledWith(true);
    expect(far).not.toHaveBeenCalled();
    const scroll = (y: number) =>
      ({
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 844 } },
      }) as NativeSyntheticEvent<NativeScrollEvent>;
    // The area now ends at 2000 + 844 + 844 = 3688, still short of the placeholder at 5000.
    // Scrolling to 3400 moves the end to 5088 and brings it in.
    act(() => result.current.onScroll(scroll(2000)));
    expect(far).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scroll(3400)));
    expect(far).toHaveBeenCalledTimes(1);
    // The placeholder is still in the area here, but it left the waiting map when it was told, so
    // the count stays at one.
    act(() => result.current.onScroll(scroll(3500)));
    expect(far).toHaveBeenCalledTimes(1);
    expect(near).toHaveBeenCalledTimes(1);
  });

  it('measures waiting placeholders again when the content above them changes size', () => {
    const { result } = renderHook(() => useScrollViewVisibility(), {
      wrapper: ({ children }) => (
        <ScrollViewVisibilityProvider additionalVisibleHeight={844}>
          {children}
        </ScrollViewVisibilityProvider>
      ),
    });
    const shown = jest.fn();
    // Far down at first; the blocks above it then shrink and it stands at 1000.
    let y = 4000;
    // Passes itself as the remeasure callback, so each run subscribes the same id again with the
    // current y and replaces the old frame.
    const remeasure = () =>
      result.current.addSubscriber('moved', { x: 0, y, width: 300, height: 100 }, shown, remeasure);
    act(remeasure);
    expect(shown).not.toHaveBeenCalled();
    y = 1000;
    // No scroll event is sent: the new frame alone has to bring the placeholder into the area.
    act(() => result.current.remeasureWaiting());
    expect(shown).toHaveBeenCalledWith(true);
  });
});

describe('PageViewerScreen', () => {
  // The texts looked up below are English, and the translation test relies on 'en-GB' leading to
  // the English version.
  beforeAll(() => initI18nForTests('en-GB'));

  const Stack = createNativeStackNavigator();
  // Mounts the viewer as the first route of a stack, with a signed-in store tied to the test
  // server. Server answers have to be scripted before this call, because rendering starts the
  // loading.
  function openPage(pageId: number) {
    const { store } = signedInStore(harness.server);
    const Wrapper = commentsWrapper(store, testQueryClient());
    return render(
      <Wrapper>
        <TTSPlayerProvider>
          <Stack.Navigator>
            <Stack.Screen
              name="PageViewer"
              component={PageViewerScreen}
              initialParams={{ pageId }}
            />
            <Stack.Screen name="PageLanguageSelector" component={PageLanguageSelectorScreen} />
          </Stack.Navigator>
          <PortalHost name={REACTION_PICKER_PORTAL_HOST_NAME} />
        </TTSPlayerProvider>
      </Wrapper>,
    );
  }

  it('shows a block page with its header, blocks and comment buttons', async () => {
    openPage(PAGE_IDS.blocks);
    await screen.findByText('Employee handbook');
    expect(screen.getByText('Table of Contents')).toBeTruthy();
    // The word may stand in several places on the page, and getByText would throw on more than one
    // match.
    expect(screen.getAllByText('Contacts').length).toBeGreaterThan(0);
    await screen.findByText('Designer');
    // The header's share button belongs to the navigation header, not to the page.
    expectAccessiblePressables(screen.getByTestId('page-viewer'));
  });

  it('loads the page again from its translation when the reader’s language has one', async () => {
    openPage(PAGE_IDS.translated);
    await screen.findByText('Travel policy');
    // The page is read once in its own language and once as translation 1, the English one. A
    // second read of either would fail the exact counts.
    expect(receivedOn(harness.server, '/api/page/502').length).toBe(1);
    expect(receivedOn(harness.server, '/api/page/502/translation/1').length).toBe(1);
    // Page-id keyed reads are not repeated for the second language.
    expect(receivedOn(harness.server, '/api/page/502/related').length).toBe(1);
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });

  // The last column says whether the page itself should draw an Attachments section.
  it.each([
    ['an HTML page shows its body, attachments and related pages', 530, 'Site safety rules', true],
    [
      'a block page leaves the attachments to its blocks',
      PAGE_IDS.blocks,
      'Employee handbook',
      false,
    ],
  ])('%s', async (_name, pageId, title, attachments) => {
    openPage(pageId);
    await screen.findByText(title);
    // queryByText answers at once, so the absence of attachments is judged only after the related
    // pages have been drawn; checked earlier, it could pass merely because the page was still
    // loading.
    await screen.findByText('Related Pages');
    expect(!!screen.queryByText('Attachments')).toBe(attachments);
    if (attachments) {
      expect(screen.getByText('Follow the marked paths')).toBeTruthy();
      expect(screen.getByText('Evacuation map.pdf')).toBeTruthy();
    }
    expectAccessiblePressables(screen.getByTestId('page-viewer'));
  });

  it('tells of an unavailable page with the address of the route’s page', async () => {
    openPage(PAGE_IDS.archived);
    await screen.findByText('Page is not available');
    const link = screen.getByRole('link');
    // The expected address is built from the server's host and the id given to the route, so it
    // holds even though the page itself could not be shown.
    expect(link).toHaveTextContent(`https://${harness.host}/page/${PAGE_IDS.archived}`);
    expectAccessiblePressables(screen.getByTestId('page-unavailable'));
  });

  // A tenant that fails says nothing of the page: telling the reader it was moved or
  // deleted would be a failure posing as an answer.
  it.each([
    ['a server error', { status: 500, body: 'Internal error' }],
    [
      "a gateway's error page",
      { status: 503, body: '<html><body>Service Unavailable</body></html>' },
    ],
  ])('tells of %s as a failure and opens the page once asked again', async (_name, answer) => {
    // Scripted before the page opens, so the first read gets the failure and the read after the
    // press gets the server's normal page. The spread comes last and supplies each row's status
    // and body.
    await scriptNext(harness.server, {
      method: 'GET',
      path: `/api/page/${PAGE_IDS.blocks}`,
      headers: { 'Content-Type': 'text/html' },
      ...answer,
    });
    openPage(PAGE_IDS.blocks);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // A failed read must not show the view for a missing page, only the offer to try again.
    expect(screen.queryByTestId('page-unavailable')).toBeNull();
    fireEvent.press(retry);
    await screen.findByText('Employee handbook');
    // Once the page has arrived, the retry button has to be gone as well.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
