/*
 * Renders the notifications screen against a tenant server and checks both what the user sees and
 * which requests went out. Targets opened through the content router land in `routedUrls`, while
 * screens pushed on the stack land in `opened`, so a test can tell the two ways out apart. A test
 * that needs another server state changes or scripts the server before the screen asks for it. The
 * list, the unread count and the mandatory reads are answered independently, which is why their
 * results are awaited one by one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { TenantServer } from '@/test-utils/tenantServer';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { markAllNotificationAsRead, markNotificationAsRead } from '../notificationsApi';
import { recordingScreen } from '@/blogs/blogsTesting';
import { notificationsWrapper } from '../notificationsTesting';
import NotificationsScreen from './NotificationsScreen';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());
beforeEach(() => {
  // Emptied in place: the mocked router pushes to this same array, and an imported binding cannot
  // be reassigned.
  routedUrls.length = 0;
});

const LIST = '/api/notification';
const SURVEY_ID = 'n-4144';
/**
 * Accessible name of the row most of the tests follow. Its id is n-4100 and its target is
 * /page/501, as the read test below checks.
 */
const HANDBOOK = 'Alice Martin updated the page Employee handbook (revision 1)';

/**
 * The `type` parameter of the list requests so far, oldest first, with null where a request
 * carried none.
 */
const listTypes = () =>
  tenant.network.to(LIST).map((request) => new URL(request.url).searchParams.get('type'));
const pill = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Calls the handler directly, as there is no native pull gesture here. The screen's refresh does
 * not return its requests, so a caller still has to wait for their outcome.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** The screen on a stack with the routes it opens, for a user signed in to `server`. */
export function renderNotificationsScreen(server: TenantServer) {
  // Both target routes share one recording component; the route name in each `opened` entry tells
  // them apart.
  const { opened, Opened } = recordingScreen();
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="PageViewer" component={Opened} />
        <Stack.Screen name="PersonProfile" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: notificationsWrapper(server) },
  );
  return { ...view, opened };
}

describe('NotificationsScreen', () => {
  it('lists the unread notifications under the mandatory reads, with pills and "Read all"', async () => {
    renderNotificationsScreen(tenant.server);
    await screen.findByRole('button', { name: HANDBOOK });
    // The row above says nothing about the mandatory reads or the pills, which come from other
    // requests, so each is awaited too.
    expect(await screen.findByText('Mandatory Reads (3)')).toBeTruthy();
    expect(await screen.findByRole('tab', { name: /^Pages/ })).toBeTruthy();
    // Looked up inside the "All" tab, so a 45 elsewhere on the screen could not satisfy it.
    expect(within(pill(/^All/)).getByText('45')).toBeTruthy();
    expect(pill(/^All/).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Read all' })).toBeTruthy();
    expectAccessiblePressables();
  });

  it('keeps the list filtered when the chosen type leaves the pills, with no pill marked', async () => {
    renderNotificationsScreen(tenant.server);
    expect(await screen.findByRole('tab', { name: /^Surveys/ })).toBeTruthy();
    fireEvent.press(pill(/^Surveys/));
    await screen.findByRole('button', { name: /Canteen survey/ });
    // The handbook page going away shows that the filtered list has replaced the full one; the
    // survey row alone could also come from the unfiltered list.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: HANDBOOK }) === null).toBe(true),
    );

    // Read elsewhere: the next count has no survey left.
    await markNotificationAsRead(SURVEY_ID);
    // Asks for the count and the list again. The chosen type stays "survey" even though the new
    // count no longer offers it.
    await pullToRefresh();
    // Plain flags: a failed check that prints the element takes long enough to stall the list.
    await waitFor(() =>
      expect(screen.queryByRole('tab', { name: /^Surveys/ }) === null).toBe(true),
    );
    // getAllByRole throws when there are no tabs, so the empty result below means that pills are
    // still drawn and none of them is selected.
    const selected = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected).toEqual([]);
    // The latest list request is still filtered, so the empty state that follows belongs to the
    // surveys and not to all types.
    expect(listTypes().at(-1)).toBe('survey');
    await screen.findByText("There aren't any unread notifications");
  });

  it('opens the target at once and the read one leaves the list after the refresh', async () => {
    renderNotificationsScreen(tenant.server);
    fireEvent.press(await screen.findByRole('button', { name: HANDBOOK }));
    // Checked with no wait after the press: the handler routes in the same call and does not hold
    // the target back for the PUT.
    expect(routedUrls).toEqual(['/page/501']);
    // The recording router does not navigate, so this screen keeps its focus and refreshes as soon
    // as the mark is saved, instead of waiting for the next focus event.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: HANDBOOK }) === null).toBe(true),
    );
    expect(tenant.network.to(`${LIST}/n-4100/markasread`).map((r) => r.method)).toEqual(['PUT']);
    // 45 less the one read gives 44. With more than one unread there is no local reset, so the
    // figure has to come from the refetched count.
    await waitFor(() => expect(within(pill(/^All/)).queryByText('44') !== null).toBe(true));
    expect(within(pill(/^All/)).getByText('44')).toBeTruthy();
  });

  it('opens the initiator from the name and date', async () => {
    const { opened } = renderNotificationsScreen(tenant.server);
    const names = await screen.findAllByRole('link', { name: /^Dana Okafor/ });
    fireEvent.press(names[0]);
    await waitFor(() =>
      expect(opened).toEqual([{ name: 'PersonProfile', params: { personId: 1004 } }]),
    );
    // The link sits in a row that is pressable itself; an empty record shows that the press did
    // not open the notification's target as well.
    expect(routedUrls).toEqual([]);
  });

  it('shows the mandatory reads over the empty state, without "Read all" or pills', async () => {
    // Marking everything read is a request made before the screen exists, so it needs a sign-in of
    // its own; rendering signs in again.
    signedInStore(tenant.server);
    await markAllNotificationAsRead();
    renderNotificationsScreen(tenant.server);
    await screen.findByText("There aren't any unread notifications");
    // The mandatory reads are a call of their own, answered in any order with the list.
    expect(await screen.findByText('Mandatory Reads (3)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Read all' })).toBeNull();
    // The screen draws the pills only when there are at least two, and with nothing unread there
    // are not.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('shows only the empty state with no notifications and no mandatory reads', async () => {
    signedInStore(tenant.server);
    await markAllNotificationAsRead();
    // Scripted before rendering, because the answer has to be waiting when the mandatory reads are
    // first asked for.
    await scriptNext(tenant.server, { path: '/api/mandatoryread', status: 200, body: [] });
    renderNotificationsScreen(tenant.server);
    await screen.findByText("There aren't any unread notifications");
    expect(screen.queryByText(/Mandatory Reads/)).toBeNull();
  });

  it('shows one spinner and no empty state while the first page loads', async () => {
    // The promise callback below runs synchronously, so the real resolver has replaced this
    // placeholder before anything calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    tenant.answerWith(async (request) => {
      // Only the exact list path waits. The count and the options pass straight through, which
      // lets the pills appear while the list is still out.
      if (new URL(request.url).pathname === LIST) await held;
      return throughNodeHttp(request);
    });
    renderNotificationsScreen(tenant.server);
    // The count and the options have come; the list has not.
    expect(await screen.findByRole('tab', { name: /^Pages/ })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText("There aren't any unread notifications")).toBeNull();
    // The mandatory reads are mounted with the list or the empty state, not beside the spinner, so
    // their request has not been sent yet.
    expect(tenant.network.to('/api/mandatoryread')).toEqual([]);
    release();
    await screen.findByRole('button', { name: HANDBOOK });
  });

  it('says a list it could not read failed, not that nothing is unread, and asks again', async () => {
    signedInStore(tenant.server);
    // The list is asked twice before it counts as failed.
    await scriptNext(tenant.server, { path: LIST, status: 500, body: 'down', times: 2 });
    renderNotificationsScreen(tenant.server);
    // The longer timeout leaves room for the second attempt and any pause before it. The press
    // then sends a third request, which no script answers, so the real list comes back.
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 10_000 }));
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByText("There aren't any unread notifications")).toBeNull();
    await screen.findByRole('button', { name: HANDBOOK });
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('reads all after the confirmation, and the header button goes', async () => {
    const alerts = recordAlerts();
    renderNotificationsScreen(tenant.server);
    fireEvent.press(await screen.findByRole('button', { name: 'Read all' }));
    expect(alerts.last()).toMatchObject({ title: 'Are you sure?', message: '' });
    expect(alerts.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Runs the recorded button's handler. Until then nothing has been sent, which is why exactly
    // one request is expected below.
    act(() => alerts.press('OK'));
    await screen.findByText("There aren't any unread notifications");
    // The button follows the unread count and not the list, so its going is awaited separately
    // from the empty state.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Read all' }) === null).toBe(true),
    );
    expect(tenant.network.to(`${LIST}/markallasread`)).toHaveLength(1);
    alerts.restore();
  });

  it('keeps everything and says so when reading all fails', async () => {
    const alerts = recordAlerts();
    renderNotificationsScreen(tenant.server);
    fireEvent.press(await screen.findByRole('button', { name: 'Read all' }));
    // Can be scripted this late because the request leaves only when OK is pressed.
    await scriptNext(tenant.server, { path: `${LIST}/markallasread`, status: 500, body: 'no' });
    act(() => alerts.press('OK'));
    expect(await screen.findByText('Issue loading notifications')).toBeTruthy();
    // A failed write returns before the count is reset, so the rows and the button stay as they
    // were.
    expect(screen.getByRole('button', { name: HANDBOOK })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Read all' })).toBeTruthy();
    alerts.restore();
  });
});
