/*
 * Tests the broadcasts from the inside out: first the pure rules, then one banner card fed with
 * made-up layout events, then the section, the blocking modal and the broadcast page together in a
 * real navigator. The later tests talk to a tenant server started for the whole file, which they
 * fill through its control paths before rendering. They judge the outcome by three things: the
 * names of the routes on the stack, the dismissals in the store and the requests the server
 * received. The query cache is shared between tests and is emptied after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { ToastProvider } from 'react-native-toast-notifications';

import { navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { signout } from '@/core/session/signout';
import type { RootState } from '@/core/store/rootState';
import { addDismissedBlocking } from '@/core/store/slices/broadcastsSlice';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { holdAnswerTo } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { needsReadMore, shownBanners } from './bannerRules';
import { BroadcastType, type BannerNotification, type Broadcasts } from './broadcastsApi';
import BroadcastSection from './BroadcastSection';
import BannerBroadcastCard from './components/BannerBroadcastCard';
import { bannerIndexAt } from './components/BannerCarousel';
import BlockingBroadcastModal from './screens/BlockingBroadcastModal';
import BroadcastPageScreen from './screens/BroadcastPageScreen';
import { useBlockingBroadcast } from './useBlockingBroadcast';

// Jest lifts these calls above the imports, so the screens imported above already get the
// replacements when they load.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

/**
 * The extra fields are spread last, so a case names only what differs from a plain, unacknowledged
 * banner without a page.
 */
const banner = (Id: number, extra: Partial<BannerNotification> = {}): BannerNotification => ({
  Id,
  Title: `Banner ${Id}`,
  Message: `<p>Text ${Id}</p>`,
  LinksToPage: false,
  PageUrl: '',
  Acknowledged: false,
  RequiresAcknowledgement: false,
  ...extra,
});
const answer = (banners: BannerNotification[]): Broadcasts => ({
  BannerNotifications: banners,
  BlockingNotifications: [],
});
const ids = (list: { Id: number }[]) => list.map((item) => item.Id);

// The ids come in as 3, 9, 5, so neither the order received nor its reverse passes for sorted.
// Left to right gives 9, 5, 3, and right to left turns that round to 3, 5, 9. In the third case 9
// drops out as acknowledged and 5 as dismissed, which leaves 3.
describe('which banners show', () => {
  it.each([
    ['newest first from unsorted ids', [banner(3), banner(9), banner(5)], [], false, [9, 5, 3]],
    ['reversed right to left', [banner(3), banner(9), banner(5)], [], true, [3, 5, 9]],
    [
      'without acknowledged or dismissed ones',
      [banner(3), banner(9, { Acknowledged: true }), banner(5)],
      [5],
      false,
      [3],
    ],
    ['none before an answer', undefined, [], false, []],
  ])('%s', (_name, banners, dismissed, rtl, expected) => {
    // Passes undefined itself, not an answer with an empty list, since the state before any answer
    // takes its own early return.
    const shown = shownBanners(
      banners ? answer(banners as BannerNotification[]) : undefined,
      { dismissedBannerIds: dismissed as number[] },
      rtl as boolean,
    );
    expect(ids(shown)).toEqual(expected);
  });
});

// Progress is rounded and then wrapped by the count: 7.2 becomes 7, and 7 modulo 3 is 1. Going
// backwards, -1 must become 2, where JavaScript's % alone would give -1. A count of 0 and a
// progress of NaN both have to end at 0.
describe('the banner a looping carousel stands on', () => {
  it.each([
    ['the first', 0, 3, 0],
    ['halfway to the second, rounded', 0.5, 3, 1],
    ['past the last, wrapped to the first', 3, 3, 0],
    ['two rounds on', 7.2, 3, 1],
    ['back before the first, wrapped to the last', -1, 3, 2],
    ['with no banners', 2, 0, 0],
    ['before the carousel has measured itself', Number.NaN, 3, 0],
  ])('%s', (_name, progress, count, index) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
    expect(bannerIndexAt(progress, count)).toBe(index);
  });
});

// With a title of 20 the room is 140 - 20 - 32 = 88, so a text of 88 still fits and 89 does not. A
// title of 130 would leave -22, which is held at 0, so even a text of 1 overflows.
describe('the read-more band', () => {
  it.each([
    ['unmeasured title', 0, 500, false],
    ['unmeasured text', 20, 0, false],
    ['short text', 20, 88, false],
    ['text taller than the room', 20, 89, true],
    ['a title that leaves no room', 130, 1, true],
  ])('%s', (_name, title, text, shown) => {
    expect(needsReadMore(title, text)).toBe(shown);
  });
});

describe('a banner card', () => {
  // A title of 20 leaves 88 for the text, so a height of 80 shows no band and 200 brings it in.
  it('shows "Read More" once its measured text outgrows the room its title leaves', () => {
    renderWithProviders(
      <BannerBroadcastCard
        broadcast={banner(1)}
        onDismissedPressed={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    // Nothing is laid out in the test renderer, so heights reach the card only through events
    // fired by hand.
    const layout = (element: ReturnType<typeof screen.getByText>, height: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    const titleRow = screen.getByTestId('banner-title-row');
    const text = screen.getByTestId('banner-text');
    layout(titleRow, 20);
    layout(text, 80);
    expect(screen.queryByText('Read More')).toBeNull();
    layout(text, 200);
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  // A text's lines as the phone lays them out, each line `[its top, its height]` from the
  // text's own top, and where the text stands in the banner's text box.
  type LaidOut = { text: string; at: number; lines: [number, number][] };

  // The clip box is 124 high and Read More covers 32 of it, so a line must end by 92 to count as
  // whole. Six lines of 20 are therefore cut at 80. A second paragraph standing at 56 has lines
  // ending at 76, 96 and 116, so the cut is 76. In the case of the taller neighbour, the line
  // ending at 80 would fit, but the word beside it reaches 95, so the cut falls back to 60. A
  // first line of 120 leaves 0.
  it.each<[string, LaidOut[], number | undefined]>([
    [
      'keeps its height while every line fits',
      [
        {
          text: 'First',
          at: 0,
          lines: [
            [0, 20],
            [20, 20],
          ],
        },
      ],
      undefined,
    ],
    [
      'ends at the last line whole above Read More',
      [
        {
          text: 'First',
          at: 0,
          lines: [
            [0, 20],
            [20, 20],
            [40, 20],
            [60, 20],
            [80, 20],
            [100, 20],
          ],
        },
      ],
      80,
    ],
    [
      "ends at a later paragraph's last whole line, from where that paragraph stands",
      [
        {
          text: 'First',
          at: 0,
          lines: [
            [0, 20],
            [20, 20],
          ],
        },
        {
          text: 'Second',
          at: 56,
          lines: [
            [0, 20],
            [20, 20],
            [40, 20],
          ],
        },
      ],
      76,
    ],
    [
      'leaves out a line whose taller neighbour runs past the cut',
      [
        {
          text: 'First',
          at: 0,
          lines: [
            [0, 20],
            [20, 20],
            [40, 20],
            // A line of 62 to 80 beside a taller word, from 60 to 95.
            [62, 18],
            [60, 35],
          ],
        },
      ],
      60,
    ],
    [
      'shows no line when not even the first fits',
      [{ text: 'First', at: 0, lines: [[0, 120]] }],
      0,
    ],
  ])('on a phone %s', async (_what, texts, height) => {
    renderWithProviders(
      <BannerBroadcastCard
        broadcast={banner(1, { Title: 'Travel', Message: '<p>First</p><p>Second</p>' })}
        onDismissedPressed={jest.fn()}
        onPress={jest.fn()}
      />,
      // The message is made safe for the signed-in tenant before it is drawn.
      { preloadedState: signedInStore(tenant.server).store.getState() },
    );
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // The message appears only some time after the first render. Once its second paragraph is
    // there, both can receive their line events.
    await screen.findByText('Second');
    // Title 20 and text 200 put the card in its overflowing state, in which Read More shows. That
    // holds for the first case too, where the lines themselves fit.
    layout('banner-title-row', 20);
    layout('banner-text', 200);
    // The box the text is cut in; Read More covers its lowest 32.
    layout('banner-clip', 124);
    // Each paragraph reports its lines from its own top, so the card has to add where the
    // paragraph stands. The fake measureLayout answers at once with that offset.
    for (const { text, at, lines } of texts) {
      act(() => {
        fireEvent(screen.getByText(text), 'textLayout', {
          nativeEvent: {
            lines: lines.map(([y, lineHeight]) => ({
              text,
              x: 0,
              y,
              width: 40,
              height: lineHeight,
            })),
          },
          // The text measured in the box.
          currentTarget: {
            measureLayout: (_box: unknown, placed: (x: number, y: number) => void) => placed(0, at),
          },
        });
      });
    }
    // Flattening merges the style whether it is an object or an array. The height is undefined
    // when the card sets none, which is what the uncut case expects.
    const drawn = StyleSheet.flatten(screen.getByTestId('banner-lines').props.style) as
      ViewStyle | undefined;
    expect(drawn?.height).toBe(height);
  });
});

/**
 * The card tests above already use this server. That works because test bodies run only after the
 * whole file has been evaluated.
 */
const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
/**
 * Changes the server's data from outside the app, so these calls are not part of what the app
 * itself asks for. Without a body, as for a withdrawal, none is sent.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${tenant.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The plain text is there for the tests to wait on: it shows that the home route is drawn, whether
 * or not there are banners.
 */
function Home() {
  return (
    <View>
      <BroadcastSection showBroadcast />
      <Text>Home page</Text>
    </View>
  );
}

/**
 * The blocking check stands beside the navigator and not in a screen, so it stays mounted while
 * routes are opened, closed or reset, and can open the modal again. The route names must match
 * those the components navigate to.
 */
function SignedIn({ blocking }: { blocking: boolean }) {
  return (
    <>
      {blocking ? <BlockingCheck /> : null}
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="BlockingBroadcastModal"
          component={BlockingBroadcastModal}
          options={{ presentation: 'transparentModal', headerShown: false }}
        />
        <Stack.Screen
          name="BroadcastPage"
          component={BroadcastPageScreen}
          options={{ presentation: 'fullScreenModal', headerShown: false }}
        />
      </Stack.Navigator>
    </>
  );
}

/**
 * A hook needs a component to run in; this one draws nothing, and leaving it out switches the
 * check off.
 */
function BlockingCheck() {
  useBlockingBroadcast();
  return null;
}

/**
 * Fills the server before rendering, since the first requests go out on mount. The dismissed ids
 * are put in both stored lists, banner and blocking, so a test can see each being pruned by
 * itself.
 */
async function renderApp({
  fixtures = [] as number[],
  blocking = true,
  dismissed = [] as number[],
}) {
  if (fixtures.length) await control('broadcasts/fixtures', { ids: fixtures });
  const { store: seeded } = signedInStore(tenant.server);
  // The wrapper's own navigation is turned off because this tree brings its container, tied to the
  // shared navigationRef through which the tests read and drive the stack. The seeded store lends
  // only its state; the store the tests inspect is the one returned by the render.
  const utils = renderWithProviders(
    <ToastProvider renderType={toastRenderTypes}>
      <NavigationContainer ref={navigationRef}>
        <SignedIn blocking={blocking} />
      </NavigationContainer>
    </ToastProvider>,
    {
      withNavigation: false,
      preloadedState: {
        ...seeded.getState(),
        broadcastsPersist: {
          ...seeded.getState().broadcastsPersist!,
          broadcasts: { dismissedBannerIds: dismissed, dismissedBlockingIds: dismissed },
        },
      },
    },
  );
  await screen.findByText('Home page');
  return utils;
}

/**
 * For queries that must also find what is hidden from screen readers, such as the banners beside
 * the current one.
 */
const everywhere = { includeHiddenElements: true };
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the title from the one element with the header role. It is undefined while no modal
 * stands, so it can be polled before the modal opens.
 */
const modalTitle = () => screen.queryByRole('header')?.props.children;

// Without this a test could be answered from what an earlier one fetched, and never ask the server
// for its own fixtures.
afterEach(() => queryClient.clear());

describe('the banner section', () => {
  it('shows the undismissed, unacknowledged banners with dots, and closes one', async () => {
    const { store } = await renderApp({ fixtures: [3, 5, 9], blocking: false });
    await screen.findByText('New travel policy');
    // The banners beside the current one are drawn but kept from screen readers.
    expect(screen.getAllByText('Canteen closed on Friday', everywhere).length).toBeGreaterThan(0);
    // 5 is acknowledged.
    expect(screen.queryByText('Summer party', everywhere)).toBeNull();
    // Of 3, 5 and 9 the acknowledged 5 is left out, so two banners remain, with 9 first and 3
    // second.
    expect(screen.getByTestId('broadcast-dots').children).toHaveLength(2);
    expectAccessiblePressables();
    // Finds the dots by labels such as "1 / 2" and gives the position of the selected one, or -1
    // if none is.
    const selectedDot = () =>
      screen
        .getAllByLabelText(/^\d \/ 2$/)
        .findIndex((dot) => dot.props.accessibilityState?.selected);
    expect(selectedDot()).toBe(0);
    const carousel = () => screen.UNSAFE_getByType(Carousel);
    expect(carousel().props.loop).toBe(true);
    // Swiped on past the last banner, the carousel stands on the first again.
    for (const [progress, dot] of [
      [0.8, 1],
      [1.6, 0],
      [2.1, 0],
      [-0.9, 1],
    ]) {
      // With two banners, 0.8 rounds to 1, while 1.6 and 2.1 round to 2 and wrap to 0. Going
      // backwards, -0.9 rounds to -1 and wraps to 1.
      act(() => carousel().props.onProgressChange(progress));
      expect(selectedDot()).toBe(dot);
    }
    // Any Close button found here belongs to banner 3, as 9 has none; the first match will do.
    fireEvent.press(screen.getAllByLabelText('Close', everywhere)[0]);
    expect(screen.queryByText('Canteen closed on Friday', everywhere)).toBeNull();
    // 9 may not be closed.
    expect(screen.queryByLabelText('Close', everywhere)).toBeNull();
    // A single banner left needs neither dots nor looping.
    expect(screen.queryByTestId('broadcast-dots')).toBeNull();
    expect(carousel().props.loop).toBe(false);
    expect(store.getState().broadcastsPersist!.broadcasts.dismissedBannerIds).toEqual([3]);
  });

  it('neither opens nor closes a banner where a swipe lets go, until the carousel settles', async () => {
    const { store } = await renderApp({ fixtures: [3, 9], blocking: false });
    // The banner and its button are pressed directly, even if out of view, because the test is
    // about the time between the start of a scroll and its end.
    const canteen = (await screen.findAllByLabelText('Canteen closed on Friday', everywhere))[0];
    const carousel = screen.UNSAFE_getByType(Carousel);
    // From here until the carousel reports where it has settled, both presses must have no effect
    // on routes or store.
    act(() => carousel.props.onScrollStart());
    fireEvent.press(canteen);
    fireEvent.press(screen.getAllByLabelText('Close', everywhere)[0]);
    expect(routeNames()).toEqual(['Home']);
    expect(store.getState().broadcastsPersist!.broadcasts.dismissedBannerIds).toEqual([]);
    // Banner 9 stands at index 0 and 3 at index 1, so the carousel settles on the banner pressed
    // next.
    act(() => carousel.props.onSnapToItem(1));
    fireEvent.press(canteen);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']));
  });

  // Both lists start as 3 and 40. The server sends 3 as a banner only, so the banner list keeps 3
  // and loses 40, while the blocking list loses both: each list is pruned against its own kind.
  it('forgets the dismissals of broadcasts the server no longer sends', async () => {
    const { store } = await renderApp({ fixtures: [3], blocking: false, dismissed: [3, 40] });
    await waitFor(() =>
      expect(store.getState().broadcastsPersist!.broadcasts).toEqual({
        dismissedBannerIds: [3],
        dismissedBlockingIds: [],
      }),
    );
    // Pruning must not bring back a banner that was closed and is still being sent.
    expect(screen.queryByText('Canteen closed on Friday')).toBeNull();
  });

  it('opens a pressed banner in the modal with "Close", which records it as blocking only', async () => {
    const { store } = await renderApp({ fixtures: [3], blocking: false });
    fireEvent.press(await screen.findByLabelText('Canteen closed on Friday'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']));
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Closing the modal records the id in the blocking list even for a banner. The carousel
    // filters by the banner list alone, which is why the banner is still there afterwards.
    expect(store.getState().broadcastsPersist!.broadcasts).toEqual({
      dismissedBannerIds: [],
      dismissedBlockingIds: [3],
    });
    // Still in the carousel.
    expect(screen.getByText('Canteen closed on Friday')).toBeTruthy();
  });
});

describe('blocking broadcasts', () => {
  it('open newest first, each after the last is dismissed, acknowledged or not', async () => {
    // Broadcast 4 is created as already acknowledged and still has to open: for blocking
    // broadcasts only a dismissal counts.
    await control('broadcasts', {
      Id: 4,
      Kind: 'blocking',
      Title: 'Four',
      Message: '<p>4</p>',
      AcknowledgedBy: [1001],
    });
    await control('broadcasts', { Id: 7, Kind: 'blocking', Title: 'Seven', Message: '<p>7</p>' });
    const { store } = await renderApp({});
    await waitFor(() => expect(modalTitle()).toBe('Seven'));
    fireEvent.press(screen.getByText('Dismiss'));
    await waitFor(() => expect(modalTitle()).toBe('Four'));
    // The second broadcast takes the place of the first; two modals must not lie on top of each
    // other.
    expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']);
    fireEvent.press(screen.getByText('Dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The ids stand in the order of dismissal, 7 before 4, which also confirms that the newest
    // came first.
    expect(store.getState().broadcastsPersist!.broadcasts.dismissedBlockingIds).toEqual([7, 4]);
  });

  it('opens the next one on the cleaned stack when a dismissal arrives after the reset', async () => {
    await control('broadcasts', { Id: 4, Kind: 'blocking', Title: 'Four', Message: '<p>4</p>' });
    await control('broadcasts', { Id: 7, Kind: 'blocking', Title: 'Seven', Message: '<p>7</p>' });
    const { store } = await renderApp({});
    await waitFor(() => expect(modalTitle()).toBe('Seven'));
    // The stack is reset first; the dismissal reaches the hook afterwards.
    act(() => {
      // Reset and dismissal sit in separate act calls, so React has dealt with the emptied stack
      // before the store changes. In one call the two could be handled together, and the order
      // under test would be lost.
      navigationRef.resetRoot({ routes: [{ name: 'Home' }], index: 0 });
    });
    act(() => {
      store.dispatch(addDismissedBlocking(7));
    });
    await waitFor(() => expect(modalTitle()).toBe('Four'));
    // Exactly one modal, so what the hook did on the reset has not left a second one behind.
    expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']);
  });

  it.each([
    ['Back', () => navigationRef.goBack()],
    [
      'a reset of the stack',
      () => navigationRef.resetRoot({ routes: [{ name: 'Home' }], index: 0 }),
    ],
  ])('comes straight back when %s takes it away undismissed', async (_case, takeAway) => {
    await control('broadcasts', { Id: 7, Kind: 'blocking', Title: 'Seven', Message: '<p>7</p>' });
    const { store } = await renderApp({});
    await waitFor(() => expect(modalTitle()).toBe('Seven'));
    // The returning modal has the same name and title, so only the route's key tells a new one
    // from the one that was taken away.
    const firstKey = navigationRef.getCurrentRoute()?.key;
    act(() => takeAway());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstKey));
    expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']);
    expect(modalTitle()).toBe('Seven');
    // Back and reset are not dismissals; had they recorded one, the modal would have no reason to
    // return.
    expect(store.getState().broadcastsPersist!.broadcasts.dismissedBlockingIds).toEqual([]);
    // Its own button still lets the person on.
    fireEvent.press(screen.getByText('Dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  describe('checked again every minute', () => {
    // The fake clock has to be in place before the app renders, so that the check's interval is
    // set on it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens one the server adds meanwhile, at the next check and not before', async () => {
      // Counts the requests to the path that both queries use, so a full round adds 2: first 2,
      // then 4 after a minute.
      const checks = () => receivedOn(tenant.server, '/api/broadcasts/me').length;
      await renderApp({});
      // The banners and the blocking check each ask under their own key.
      await waitFor(() => expect(checks()).toBe(2));
      await control('broadcasts', { Id: 8, Kind: 'blocking', Title: 'Eight', Message: '<p>8</p>' });
      // The async act lets promises started by the timers settle before the count is read.
      await act(async () => {
        jest.advanceTimersByTime(59_000);
      });
      expect(checks()).toBe(2);
      expect(routeNames()).toEqual(['Home']);
      // This last second completes the minute: 59,000 and 1,000 milliseconds together make 60,000.
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      await waitFor(() => expect(modalTitle()).toBe('Eight'));
      await waitFor(() => expect(checks()).toBe(4));
    });
  });

  // The message's box is 200 points tall; the message keeps 12 points above and below it.
  it.each([
    ['is longer than its box', 300, true],
    ['fits its box', 150, false],
  ])('tells that a message that %s goes on below', async (_case, height, cut) => {
    await control('broadcasts', { Id: 7, Kind: 'blocking', Title: 'Seven', Message: '<p>7</p>' });
    await renderApp({});
    await waitFor(() => expect(modalTitle()).toBe('Seven'));
    const frame = screen.getByTestId('blocking-broadcast-scroll');
    const layout = (element: typeof frame, h: number) =>
      fireEvent(element, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } },
      });
    // With its 24 of padding a message of 300 takes 324 in a frame of 200, so part lies below. One
    // of 150 takes 174 and fits.
    layout(frame, 200);
    layout(screen.getByTestId('blocking-broadcast-message'), height);
    const cue = () => screen.queryByTestId('broadcast-more-below', everywhere);
    expect(cue() !== null).toBe(cut);
    // A message that fits has nowhere to scroll, so the rest concerns only the long one.
    if (!cut) return;
    const scrollTo = (y: number) =>
      fireEvent.scroll(frame, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Short of the end by a line, it still tells; at the end it goes, and back up it returns.
    scrollTo(100);
    expect(cue()).not.toBeNull();
    // This comes to 124, the farthest the content can scroll; the 100 tried before is 24 short of
    // it.
    scrollTo(300 + 24 - 200);
    expect(cue()).toBeNull();
    scrollTo(0);
    expect(cue()).not.toBeNull();
    expect(screen.getByText('Dismiss')).toBeTruthy();
  });

  it('opens nothing when the check fails', async () => {
    await control('broadcasts', { Id: 7, Kind: 'blocking', Title: 'Seven', Message: '<p>7</p>' });
    // Two failures, one for each of the two queries that ask this path at the start. With just
    // one, the blocking check might still get its answer and open the modal.
    await scriptNext(tenant.server, { path: '/api/broadcasts/me', status: 500, times: 2 });
    await renderApp({});
    await waitFor(() => expect(receivedOn(tenant.server, '/api/broadcasts/me')).toHaveLength(2));
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('the broadcast page', () => {
  const dismissals = (store: { getState(): RootState }) =>
    store.getState().broadcastsPersist!.broadcasts;
  // Counts the acknowledgements that reached the server, which shows a request sent twice even
  // when the screen looks right.
  const acknowledgements = (id: number) =>
    receivedOn(tenant.server, `/api/broadcasts/${id}/page/acknowledge`, 'POST');

  // Follows the tracked path from end to end: the button is disabled until the box is ticked, and
  // one press then closes both the page and the modal beneath it.
  it('from the blocking modal: tick, one acknowledgement, then page and modal close', async () => {
    const { store } = await renderApp({ fixtures: [7] });
    await waitFor(() => expect(modalTitle()).toBe('Code of conduct'));
    fireEvent.press(screen.getByText('View page'));
    const button = await screen.findByText('Acknowledge');
    // Looked up anew for each check, so that the disabled state is read from the latest render.
    const acknowledge = () => screen.getByRole('button', { name: 'Acknowledge' });
    expect(acknowledge().props.accessibilityState.disabled).toBe(true);
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    expect(acknowledge().props.accessibilityState.disabled).toBe(false);
    // Unticking has to disable the button again, so the tick is a state that can be taken back.
    fireEvent.press(box);
    expect(acknowledge().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(box);
    expectAccessiblePressables();
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(acknowledgements(7)).toHaveLength(1);
    expect(dismissals(store)).toEqual({ dismissedBannerIds: [], dismissedBlockingIds: [7] });
  });

  // Fixture 8 has no checkbox and sends no acknowledgement. The cross only closes the page and
  // leaves the modal standing, while Dismiss closes both and records the id.
  it('without tracking only dismisses, and its cross returns to the modal', async () => {
    const { store } = await renderApp({ fixtures: [8] });
    await waitFor(() => expect(modalTitle()).toBe('Office move'));
    fireEvent.press(screen.getByText('View page'));
    await screen.findByText('Dismiss');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']));
    fireEvent.press(screen.getByText('View page'));
    fireEvent.press(await screen.findByText('Dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(acknowledgements(8)).toHaveLength(0);
    expect(dismissals(store)).toEqual({ dismissedBannerIds: [], dismissedBlockingIds: [8] });
  });

  it('sends one acknowledgement for a double tap', async () => {
    await renderApp({ fixtures: [7] });
    await waitFor(() => expect(modalTitle()).toBe('Code of conduct'));
    fireEvent.press(screen.getByText('View page'));
    await screen.findByText('Acknowledge');
    fireEvent.press(screen.getByRole('checkbox'));
    // Inside one act no redraw comes between the presses, so a disabled button cannot stop the
    // second. Something that takes effect at once, without waiting for a render, has to.
    await act(async () => {
      // Both taps land before the button redraws as busy.
      fireEvent.press(screen.getByText('Acknowledge'));
      fireEvent.press(screen.getByText('Acknowledge'));
    });
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(acknowledgements(7)).toHaveLength(1);
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'keeps the page open and records nothing when the acknowledgement gets %s',
    async (_name, refusal) => {
      const { store } = await renderApp({ fixtures: [7] });
      await waitFor(() => expect(modalTitle()).toBe('Code of conduct'));
      fireEvent.press(screen.getByText('View page'));
      await screen.findByText('Acknowledge');
      fireEvent.press(screen.getByRole('checkbox'));
      // Scripted once the page is open and for POST only, so loading the page is untouched and the
      // refusal meets the acknowledgement.
      await scriptNext(tenant.server, {
        path: '/api/broadcasts/7/page/acknowledge',
        method: 'POST',
        ...refusal,
      });
      await act(async () => fireEvent.press(screen.getByText('Acknowledge')));
      // Waits until the button can be pressed again. If the button were gone the value would be
      // undefined, not false, so a closed page cannot pass.
      await waitFor(() =>
        expect(
          screen.queryByRole('button', { name: 'Acknowledge' })?.props.accessibilityState.disabled,
        ).toBe(false),
      );
      expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal', 'BroadcastPage']);
      expect(await screen.findByText(/^Something went wrong/)).toBeTruthy();
      expect(dismissals(store)).toEqual({ dismissedBannerIds: [], dismissedBlockingIds: [] });
      // One request in all: a refused acknowledgement is not sent again by itself.
      expect(acknowledgements(7)).toHaveLength(1);
    },
  );

  it('answered after a sign-out, records no dismissal for the next person on the phone', async () => {
    const { store } = await renderApp({ fixtures: [7] });
    await waitFor(() => expect(modalTitle()).toBe('Code of conduct'));
    fireEvent.press(screen.getByText('View page'));
    await screen.findByText('Acknowledge');
    fireEvent.press(screen.getByRole('checkbox'));
    // Holds back the answer, so the sign-out falls between the request and its result.
    const acknowledgement = holdAnswerTo((path) => path.endsWith('/page/acknowledge'));
    tenant.answerWith(acknowledgement.handler);
    // Not awaited, as the answer cannot come until it is released.
    act(() => {
      fireEvent.press(screen.getByText('Acknowledge'));
    });
    await waitFor(() => expect(acknowledgement.held()).toBe(true));
    act(() => signout());
    acknowledgement.release();
    // The app has the answer a turn before this look sees it.
    await waitFor(() => expect(acknowledgement.answered()).toBe(true));
    // Dismissals are stored on the phone, so one written now would hide the broadcast from whoever
    // signs in next. The late answer must not move the stack either.
    expect(dismissals(store)).toEqual({ dismissedBannerIds: [], dismissedBlockingIds: [] });
    expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal', 'BroadcastPage']);
  });

  // A failed load must not look like a withdrawn broadcast: it offers Try Again and no Dismiss, so
  // nobody can dismiss a page they could not read.
  it.each([
    ['the server fails', 500],
    ['the server is unavailable', 503],
  ])('stands when its page fails to load because %s, and loads it again', async (_case, status) => {
    const { store } = await renderApp({ fixtures: [8] });
    await waitFor(() => expect(modalTitle()).toBe('Office move'));
    // The first load and its one retry both fail.
    await scriptNext(tenant.server, { path: '/api/broadcasts/8/page', status, times: 2 });
    fireEvent.press(screen.getByText('View page'));
    expect(await screen.findByText(/^Something went wrong/)).toBeTruthy();
    expect(screen.queryByText('Broadcast Not Found')).toBeNull();
    expect(screen.queryByText('Dismiss')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    fireEvent.press(await screen.findByText('Dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Three loads: the first, its retry, and the one from Try Again.
    expect(receivedOn(tenant.server, '/api/broadcasts/8/page')).toHaveLength(3);
    expect(dismissals(store)).toEqual({ dismissedBannerIds: [], dismissedBlockingIds: [8] });
  });

  // Closing a failed page is no dismissal, so the modal below remains and the broadcast is still
  // to be dealt with.
  it('records nothing when a failed page is closed, and the modal still stands', async () => {
    const { store } = await renderApp({ fixtures: [8] });
    await waitFor(() => expect(modalTitle()).toBe('Office move'));
    await scriptNext(tenant.server, { path: '/api/broadcasts/8/page', status: 500, times: 2 });
    fireEvent.press(screen.getByText('View page'));
    await screen.findByText('Try Again');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'BlockingBroadcastModal']));
    expect(acknowledgements(8)).toHaveLength(0);
    expect(dismissals(store)).toEqual({ dismissedBannerIds: [], dismissedBlockingIds: [] });
  });

  // Opened without a blocking modal beneath. The type in the route decides what is recorded: with
  // none given, as from a link, neither list changes, and with the banner type the id goes into
  // the banner list.
  it.each([
    ['a link, tracked', 7, undefined, false],
    ['a link, withdrawn', 7, undefined, true],
    ['a banner dismissal, withdrawn', 9, BroadcastType.Banner, true],
  ])('opened from %s', async (_name, id, broadcastType, withdrawn) => {
    const { store } = await renderApp({ fixtures: [id], blocking: false });
    // Withdrawn before the page opens, so its very first load finds the broadcast gone.
    if (withdrawn) await control(`broadcasts/${id}/withdraw`);
    act(() => navigationRef.navigate('BroadcastPage', { broadcastId: id, broadcastType }));
    if (withdrawn) {
      await screen.findByText('Broadcast Not Found');
      expect(screen.getByText('This broadcast may have been withdrawn.')).toBeTruthy();
      // Nothing to acknowledge on a page the person never saw.
      fireEvent.press(screen.getByText('Dismiss'));
    } else {
      await screen.findByText('Acknowledge');
      fireEvent.press(screen.getByRole('checkbox'));
      await act(async () => fireEvent.press(screen.getByText('Acknowledge')));
    }
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // A withdrawn broadcast is closed without an acknowledgement, yet for a banner the dismissal
    // is still recorded.
    expect(acknowledgements(id)).toHaveLength(withdrawn ? 0 : 1);
    expect(dismissals(store)).toEqual({
      dismissedBannerIds: broadcastType === BroadcastType.Banner ? [id] : [],
      dismissedBlockingIds: [],
    });
  });
});
