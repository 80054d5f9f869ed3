/*
 * Drives the notification actions through their hook, without a screen, and checks the router, the
 * refresh callback and the cached unread count. The tests sign in and fetch real notifications
 * first, then take over the server's answers, seed the count and open a notification. A read mark
 * that was not saved shows nothing to the user, so those cases are recognised by their log line.
 * The last test lets an answer arrive after another sign-in, to check that it leaves the new
 * session alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { signout } from '@/core/session/signout';
import { store } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import { scriptNext, signIn, startTenantServerForFile } from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { getNotifications, unreadNotificationCountQueryKey } from './notificationsApi';
import { notificationsWrapper } from './notificationsTesting';
import { useNotificationsActions } from './useNotificationsActions';

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let logged: string[];
beforeEach(() => {
  routedUrls.length = 0;
  logged = [];
  // Keeps the level and the message but drops the error passed with it, so a test can match the
  // whole line exactly.
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
// Later log lines are discarded instead of landing in the array of a finished test.
afterEach(() => setLogSink(() => undefined));

const cachedCount = () =>
  queryClient.getQueryData<{ Count: number }>([unreadNotificationCountQueryKey])?.Count;

describe('opening a notification', () => {
  // Columns after the name: unread count passed at the press, status of the read mark, cached
  // count before, and cached count expected after. In the third row the cache holds 2 while the
  // press passes undefined; a wrong reset would show as 0.
  it.each([
    ['the last unread one: the count reads none at once', 1, 200, 1, 0],
    ['one of three: the count waits for the server', 3, 200, 3, 3],
    ['one while the count never loaded: nothing to reset', undefined, 200, 2, 2],
    ['one whose read mark fails: nothing more happens', 1, 500, 1, 1],
  ])('%s', async (_case, unreadAtPress, markStatus, cached, expected) => {
    // Comes first because it signs in and clears the cache: the fetch below needs the session, and
    // a count seeded earlier would be lost.
    const wrapper = notificationsWrapper(tenant.server);
    const [notification] = await getNotifications(0, 1);
    // The count never answers again, so only the reset can change what is cached.
    tenant.answerWith((request) => {
      const { pathname } = new URL(request.url);
      if (pathname.endsWith('/count')) return new Promise<Response>(() => undefined);
      if (pathname.endsWith('/markasread')) return jsonAnswer(true, markStatus);
      return throughNodeHttp(request);
    });
    queryClient.setQueryData([unreadNotificationCountQueryKey], { Count: cached, CountByType: [] });
    const alerts = recordAlerts();
    const refresh = jest.fn();
    const { result } = renderHook(useNotificationsActions, { wrapper });

    act(() => result.current.handleNotificationOpen(notification, refresh, unreadAtPress));
    // The target opens without waiting for the read mark.
    expect(routedUrls).toEqual([notification.WebLink]);

    if (markStatus === 200) {
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    } else {
      // The log line proves that the failure has been handled. Without this wait the next check
      // would pass merely because no answer had come yet.
      await waitFor(() =>
        expect(logged).toContain('debug: [Notifications] The read mark was not saved'),
      );
      expect(refresh).not.toHaveBeenCalled();
    }
    expect(cachedCount()).toBe(expected);
    expect(alerts.requests).toEqual([]);
    alerts.restore();
  });

  // The hook knows a failure only by a thrown error, so markNotificationAsRead has to throw for
  // each of these answers.
  it.each(REFUSED_WRITE_ANSWERS)(
    'takes a read mark answered with %s for not saved',
    async (_name, refusal) => {
      const wrapper = notificationsWrapper(tenant.server);
      const [notification] = await getNotifications(0, 1);
      // Unlike the test above, the read mark goes through to the server here, where the scripted
      // refusal answers it.
      tenant.answerWith((request) =>
        new URL(request.url).pathname.endsWith('/count')
          ? new Promise<Response>(() => undefined)
          : throughNodeHttp(request),
      );
      await scriptNext(tenant.server, {
        path: '/api/notification/:id/markasread',
        method: 'PUT',
        ...refusal,
      });
      // With one unread, a mark taken as saved would reset this to 0, so a remaining 1 shows that
      // the refusal was noticed.
      queryClient.setQueryData([unreadNotificationCountQueryKey], { Count: 1, CountByType: [] });
      const refresh = jest.fn();
      const { result } = renderHook(useNotificationsActions, { wrapper });

      act(() => result.current.handleNotificationOpen(notification, refresh, 1));
      await waitFor(() =>
        expect(logged).toContain('debug: [Notifications] The read mark was not saved'),
      );
      expect(refresh).not.toHaveBeenCalled();
      expect(cachedCount()).toBe(1);
    },
  );
});

describe('a read mark answered after a sign-out', () => {
  it("neither refreshes nor clears the next person's count", async () => {
    const wrapper = notificationsWrapper(tenant.server);
    const [first, second] = await getNotifications(0, 2);
    // Assigned only once the first read mark reaches the network. The wait below therefore also
    // ensures that the request is under way before the sign-out.
    let answerFirst!: () => void;
    tenant.answerWith((request) => {
      const { pathname } = new URL(request.url);
      if (pathname.endsWith('/count')) return new Promise<Response>(() => undefined);
      if (pathname.endsWith(`/${encodeURIComponent(first.Id)}/markasread`)) {
        return new Promise<Response>((resolve) => {
          answerFirst = () => resolve(jsonAnswer(true));
        });
      }
      return throughNodeHttp(request);
    });
    const { result } = renderHook(useNotificationsActions, { wrapper });
    const refreshFirst = jest.fn();
    act(() => result.current.handleNotificationOpen(first, refreshFirst, 1));
    await waitFor(() => expect(answerFirst).toBeDefined());

    act(() => signout());
    signIn(tenant.server, store, { username: 'alice' });
    // The first press passed an unread count of 1, so its late answer would turn this 5 into 0 if
    // the session were not checked.
    queryClient.setQueryData([unreadNotificationCountQueryKey], { Count: 5, CountByType: [] });
    answerFirst();
    // The next person opens one of theirs; its read mark comes back after the first one's.
    const refreshSecond = jest.fn();
    // Passing 5 means this press causes no reset itself, so any change to the cached count could
    // only come from the first one.
    act(() => result.current.handleNotificationOpen(second, refreshSecond, 5));
    await waitFor(() => expect(refreshSecond).toHaveBeenCalledTimes(1));

    expect(refreshFirst).not.toHaveBeenCalled();
    expect(cachedCount()).toBe(5);
  });
});
