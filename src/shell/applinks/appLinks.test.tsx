/*
 * Renders the app links screen in a real navigator and checks both what it draws and which reports
 * leave the app. The report and grid tests read the requests the tenant server recorded. The
 * impression tests answer at the network edge instead and run on fake timers, so they read the
 * requests from there and move the clock by hand. Scrolling is imitated by calling the list's
 * viewability handler, as nothing is laid out on a screen here.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Pressable, Text, type ViewToken } from 'react-native';

import type { AppLinkEntryRecord } from '@/core/api/appLinksApi';
import { setLogSink } from '@/core/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { signout } from '@/core/session/signout';
import { LoginState, setLoginStatus } from '@/core/store/slices/keychainSlice';
import { appLinksInit } from '@/core/store/slices/applinksConfigurationSlice';
import { initI18nForTests } from '@/l10n/testing';
import { recordBrowser } from '@/platform/browser/recordingBrowser';
import { holdClock } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { jsonAnswer } from '@/test-utils/networkEdge';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  AppBarInteractionTypes,
  postAppBarImpression,
  postAppBarInteraction,
} from './appBarAnalyticsApi';
import AppLinksScreen from './screens/AppLinksScreen';
import {
  APP_LINKS_VIEWABILITY_CONFIG,
  IMPRESSION_DEBOUNCE_MS,
} from './useAppLinksImpressionTracking';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

const harness = startTenantServerForFile();
let logLines: string[];

beforeAll(() => initI18nForTests());

function signInTo(store: ReturnType<typeof renderWithProviders>['store']) {
  signIn(harness.server, store);
  store.dispatch(setLoginStatus(LoginState.LOGGED_IN));
}

/**
 * Reads the recorder anew on each call, so it can be polled inside waitFor.
 */
const reports = (path: string) => harness.server.ctx.recorder.list({ path, method: 'POST' });
/**
 * Has to be called before the request whose answer it scripts.
 */
const failWith = (path: string, status: number) =>
  harness.server.ctx.scripted.push({
    method: 'POST',
    path,
    status,
    body: { Message: 'Not today' },
  });

beforeEach(() => {
  logLines = [];
  // Keeps only the level and the message. The error object the hooks pass as a further argument is
  // dropped, which is why the expected line ends at its colon.
  setLogSink((level, message) => logLines.push(`${level} ${message}`));
});
// Undoes the log sink and any held clock even after a failed test, so the next one starts on real
// timers.
afterEach(() => {
  setLogSink(() => undefined);
  jest.useRealTimers();
});

/**
 * The addresses differ so that the router has a choice to make: '/person/7' opens a profile and
 * '/apps/desks' a web view. The second link has the overlong title and no picture.
 */
const LINKS: AppLinkEntryRecord[] = [
  { Id: 11, Title: 'Expenses', Url: '/person/7', AssetId: 5011 },
  {
    Id: 12,
    Title: 'Holiday planner with a title much too long to fit on two lines of a tile',
    Url: '/apps/holidays',
    AssetId: null,
  },
  { Id: 13, Title: 'Desks', Url: '/apps/desks', AssetId: 5013 },
];

const Stack = createNativeStackNavigator();

/**
 * Gives the grid a screen to lose focus to, and a way back.
 */
function Elsewhere({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back to the links</Text>
    </Pressable>
  );
}

/**
 * Prints the route and its parameters as text, so a test can read where the router went, as in
 * 'PersonProfile {"personId":7}'.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Store = ReturnType<typeof renderWithProviders>['store'];

/**
 * The container is bound to the shared navigationRef, so tests can navigate from outside the tree.
 * The links are dispatched after the first render, so the screen has to pick them up from the
 * store as they change.
 */
function renderGrid(links: AppLinkEntryRecord[]) {
  const view = renderWithProviders(
    <NavigationContainer<ParamListBase> ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="AppLinks">{(props) => <AppLinksScreen {...props} />}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="PersonProfile" component={Opened} />
        <Stack.Screen name="WebView" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  act(() => {
    signInTo(view.store);
    view.store.dispatch(appLinksInit(links));
  });
  return view;
}

/** What the grid's list reports as viewable, as the list would. */
function reportViewable(ids: number[]) {
  const list = screen.UNSAFE_getByType(FlatList);
  const pairs = list.props.viewabilityConfigCallbackPairs as {
    onViewableItemsChanged(change: { viewableItems: ViewToken[]; changed: ViewToken[] }): void;
  }[];
  // viewableItems is everything in view, not just what is new: reporting [13] after [11, 12] says
  // that 11 and 12 have scrolled away.
  const viewableItems = ids.map((Id, index) => ({
    item: LINKS.find((link) => link.Id === Id),
    key: String(Id),
    index,
    isViewable: true,
  })) as ViewToken[];
  act(() => pairs[0].onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

describe('the click and impression reports', () => {
  // The post functions are called outside any component, so an empty tree is rendered just to get
  // a store to sign in.
  beforeEach(() => {
    const { store } = renderWithProviders(<></>, { withNavigation: false });
    signInTo(store);
  });

  it('post their bodies, in their order, with the user credentials', async () => {
    await postAppBarInteraction({
      applicationLinkId: 11,
      interactionType: AppBarInteractionTypes.LinkClick,
    });
    await postAppBarImpression({ applicationLinkId: 12 });
    const [click] = reports('/api/application-bar-interaction');
    const [impression] = reports('/api/application-bar-impression');
    // Compares the raw text, since the order of the fields counts and a parsed object would hide
    // it. Platform 2 is Mobile and Origin 6 is Mobile_ApplicationBar.
    expect(click.rawBody).toBe(
      '{"ApplicationLinkId":11,"InteractionType":"LinkClick","Platform":2,"Origin":6}',
    );
    expect(impression.rawBody).toBe('{"Platform":2,"ApplicationLinkId":12,"Url":"/","Origin":6}');
    expect(click.headers.authorization).toMatch(/^Bearer .+/);
  });

  // 503 lies in the range the pipeline hands back as an ordinary answer, so it tests postReport's
  // own check of response.ok; 400 and 500 lie below that range.
  it.each([400, 500, 503])('fail when the server answers %s', async (status) => {
    failWith('/api/application-bar-interaction', status);
    failWith('/api/application-bar-impression', status);
    await expect(
      postAppBarInteraction({
        applicationLinkId: 11,
        interactionType: AppBarInteractionTypes.LinkClick,
      }),
    ).rejects.toThrow();
    await expect(postAppBarImpression({ applicationLinkId: 11 })).rejects.toThrow();
  });
});

describe('the app links grid', () => {
  it('shows the empty state without links', () => {
    renderGrid([]);
    expect(screen.getByText('Looks like you have no assigned application links yet')).toBeTruthy();
    expect(screen.getByText(/This feature allows you to easily access/)).toBeTruthy();
  });

  it('shows a tile per link, titles cut at two lines', () => {
    renderGrid(LINKS);
    for (const link of LINKS)
      expect(screen.getByRole('button', { name: link.Title! })).toBeTruthy();
    // The cut is made when the text is drawn, so the full title is still found here and only the
    // limit can be checked.
    expect(screen.getByText(LINKS[1].Title!).props.numberOfLines).toBe(2);
    expectAccessiblePressables();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with header buttons %s shows %s menu button', async (showTopNavBarOptions, count) => {
    // The header's menu button is set from a timer of the screen's own, after the options
    // the screen sets as it draws: with the clock in the test's hands, it is moved past it.
    holdClock();
    renderWithProviders(
      <NavigationContainer<ParamListBase>>
        <Stack.Navigator>
          <Stack.Screen name="AppLinksShared">
            {(props) => <AppLinksScreen {...props} showTopNavBarOptions={showTopNavBarOptions} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    act(() => jest.advanceTimersByTime(16));
    // The query form returns an empty list when nothing matches, which lets the same line check
    // for zero buttons.
    expect(screen.queryAllByRole('button', { name: 'Menu' })).toHaveLength(count);
  });

  it('reports the click, then opens the link through the router', async () => {
    const browser = recordBrowser();
    renderGrid(LINKS);
    fireEvent.press(screen.getByRole('button', { name: 'Expenses' }));
    // Checked straight after the press, without waiting: opening the link doesn't depend on the
    // report's answer.
    expect(screen.getByText('PersonProfile {"personId":7}')).toBeTruthy();
    await waitFor(() => expect(reports('/api/application-bar-interaction')).toHaveLength(1));
    expect(reports('/api/application-bar-interaction')[0].body).toMatchObject({
      ApplicationLinkId: 11,
    });
    expect(browser.openings).toEqual([]);
    browser.restore();
  });

  it('still opens the link when the click report fails, and logs the failure', async () => {
    failWith('/api/application-bar-interaction', 503);
    renderGrid(LINKS);
    fireEvent.press(screen.getByRole('button', { name: 'Desks' }));
    expect(screen.getByText('WebView {"uri":"/apps/desks"}')).toBeTruthy();
    // The failure is logged only once the answer is in, after the link has opened, so this has to
    // wait.
    await waitFor(() => expect(logLines).toContain('error Failed to send app bar interaction:'));
  });
});

describe('impressions', () => {
  // Fake timers for the viewability second; the network edge answers at once.
  beforeEach(() => {
    jest.useFakeTimers();
    // Answers without the tenant server's routes, so the requests are read from harness.network
    // below.
    harness.answerWith(() => jsonAnswer({ StatusCode: 200 }));
  });
  afterEach(() => jest.useRealTimers());

  const impressions = () =>
    harness.network
      .to('/api/application-bar-impression')
      .map(
        (request) =>
          (JSON.parse(request.body ?? '{}') as { ApplicationLinkId: number }).ApplicationLinkId,
      );

  /** Lets the started reports reach the network edge. */
  async function flush() {
    // With the clock held, only promise steps can move a report along. Each turn lets one round of
    // them run; a longer chain of awaits before the request would need more turns.
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  }

  it('counts a tile seen when 80 % of it shows for a second', () => {
    renderGrid(LINKS);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.viewabilityConfigCallbackPairs[0].viewabilityConfig).toEqual({
      minimumViewTime: 1000,
      itemVisiblePercentThreshold: 80,
    });
    expect(APP_LINKS_VIEWABILITY_CONFIG).toBe(
      list.props.viewabilityConfigCallbackPairs[0].viewabilityConfig,
    );
  });

  it('handles the last report of a burst, a second after it, once per link', async () => {
    renderGrid(LINKS);
    reportViewable([11]);
    // Stops at 999 ms. The report that follows restarts the wait, so another 999 ms, at 1998 ms in
    // all, must still send nothing.
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS - 1));
    reportViewable([11, 12]);
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS - 1));
    await flush();
    expect(impressions()).toEqual([]);

    // The 1000th millisecond since the second report: its timer fires and sends 11 and 12
    // together.
    act(() => void jest.advanceTimersByTime(1));
    await flush();
    // sort() compares numbers as text by default, which gives the right order here because all the
    // ids have two digits.
    expect(impressions().sort()).toEqual([11, 12]);

    // Scrolled back into view, and a new one: only the new one is reported.
    reportViewable([11, 12, 13]);
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS));
    await flush();
    expect(impressions().sort()).toEqual([11, 12, 13]);
  });

  it('drops a report when the screen has lost focus by the end of the second', async () => {
    renderGrid(LINKS);
    reportViewable([11]);
    // The grid stays mounted under the pushed screen, so its timer still fires; the focus check is
    // what drops the report.
    act(() => navigationRef.navigate('Elsewhere' as never));
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS));
    await flush();
    expect(impressions()).toEqual([]);

    // Back on the grid, the next report counts.
    fireEvent.press(screen.getByText('back to the links'));
    // Tile 11 can still count: the handler returned before marking it as reported.
    reportViewable([11]);
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS));
    await flush();
    expect(impressions()).toEqual([11]);
  });

  it('does not report a tile that scrolled away before the quiet second ended', async () => {
    renderGrid(LINKS);
    reportViewable([11, 12]);
    act(() => void jest.advanceTimersByTime(500));
    // Replaces the pending report halfway through its wait, so the tiles it held are never
    // handled.
    reportViewable([13]);
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS));
    await flush();
    expect(impressions()).toEqual([13]);
  });

  it.each([
    ['signed out', () => signout()],
    ['replaced by another person', (store: Store) => signIn(harness.server, store)],
  ])('drops a tile seen in a session that was %s within the second', async (_name, end) => {
    const { store } = renderGrid(LINKS);
    reportViewable([11]);
    // The grid is still mounted and focused after this, so only the session binding can hold the
    // report back.
    act(() => end(store));
    act(() => void jest.advanceTimersByTime(IMPRESSION_DEBOUNCE_MS));
    await flush();
    expect(impressions()).toEqual([]);
  });
});
