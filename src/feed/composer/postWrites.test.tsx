/*
 * Drives the three write hooks against a tenant server started for the file and checks both ends:
 * the raw request bodies the server received, and the toast, navigation, alerts, cache state and
 * telemetry that follow. Failures are scripted on the server before the hook submits. The last
 * suite calls the telemetry parameter builder directly, without a hook or a request.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { EntityTypeIdEnum, type FeedEntryRecord } from '@/core/api/feedRecords';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { PENDING_POST_ID } from '../../../tenant-server/src/feed/feedPosts';
import { FEED_SCHEDULED_COUNT_QUERY_KEY } from '../feedCache';
import { feedWrapper, fixturePost, recordTelemetry, testQueryClient } from '../feedTesting';
import {
  feedPostCreatedParams,
  useEditFeed,
  usePostFeed,
  useUpdateAndApproveFeedPost,
} from './postWrites';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock". The object is read when the hook runs, by which time it
 * has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn() };
// Only useSharedNavigation is replaced; the module's other exports stay real.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  useSharedNavigation: () => mockNavigation,
}));

const tenant = startTenantServerForFile();
// The tests look for shown texts such as "Post sent", so the translations have to be loaded first.
beforeAll(() => initI18nForTests());

let client: QueryClient;
let alerts: ReturnType<typeof recordAlerts>;
let telemetry: ReturnType<typeof recordTelemetry>;
// The navigation mock is shared by the whole file, so its calls are cleared here; otherwise the
// toHaveBeenCalledTimes(1) checks would count earlier tests.
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.popToTop.mockClear();
  alerts = recordAlerts();
  telemetry = recordTelemetry();
});
afterEach(() => alerts.restore());

/**
 * Each render gets its own store and query client. The client is also kept in the outer variable
 * so that a test can seed and read the cache the hook works on.
 */
function render<T>(hook: () => T) {
  const { store } = signedInStore(tenant.server);
  client = testQueryClient();
  return renderHook(hook, { wrapper: feedWrapper(store, client, telemetry.client) });
}

/**
 * The keys writeTrailer adds, in order. A new post ends with them, while both edits put the reason
 * and the time after them.
 */
const TRAILER = ['Platform', 'Origin', 'LocalTimestamp'];
/**
 * Parsing the raw body keeps the order in which the fields were sent, and a field left undefined
 * is missing altogether. Only the first matching request is read, so this suits tests that write
 * once.
 */
const rawKeys = (path: string, method: string) =>
  Object.keys(JSON.parse(receivedOn(tenant.server, path, method)[0].rawBody));

describe('the three writes on the wire', () => {
  it('a new post: fields in order, absent ones left out, then the toast, the pop and the event', async () => {
    const { result } = render(() => usePostFeed({}));
    await act(() =>
      result.current.submit({
        text: '<p>Launch day #launch #team2-ready</p>',
        entityTypeId: EntityTypeIdEnum.Global,
        topics: [],
        attachmentsIds: [],
      }),
    );
    // Empty lists are still sent, so Topics and AttachmentIds appear here; PostAt does not, as no
    // time was given.
    expect(rawKeys('/api/feed', 'POST')).toEqual([
      'Text',
      'EntityTypeId',
      'Topics',
      'AttachmentIds',
      'IsPrivate',
      'ParentId',
      ...TRAILER,
    ]);
    expect(await screen.findByText('Post sent')).toBeTruthy();
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    // The hashtag pattern takes word characters only, so "#team2-ready" yields "team2". The
    // keywords are read from the post in the server's answer, not from the submitted payload.
    const created = telemetry.events.find((e) => e.name === 'Feed Post Created');
    expect(created?.data).toMatchObject({
      ContentItemType: 'FeedItem',
      FeedPost: {
        FeedType: 'Global',
        Keywords: [
          { Keyword: 'launch', Type: 'Hashtag' },
          { Keyword: 'team2', Type: 'Hashtag' },
        ],
      },
    });
  });

  // Both edits begin with the same four fields and differ in the tail: an edit sends PostAt before
  // UpdateReason, an edit-and-approve the other way round.
  it.each([
    [
      'an edit',
      () => useEditFeed({}),
      '/api/feed/5002',
      5002,
      [...TRAILER, 'PostAt', 'UpdateReason'],
      'Post updated and sent',
    ],
    [
      'an edit-and-approve',
      () => useUpdateAndApproveFeedPost(),
      `/api/feed/approvals/${PENDING_POST_ID}`,
      PENDING_POST_ID,
      [...TRAILER, 'UpdateReason', 'PostAt'],
      'The post was successfully edited and approved',
    ],
  ])(
    '%s: kept files default to none, the reason and time in their places',
    async (_name, hook, path, feedId, tail, toast) => {
      const { result } = render(hook);
      await act(() =>
        result.current.submit({
          feedId,
          text: '<p>Edited</p>',
          entityTypeId: EntityTypeIdEnum.Global,
          recipientId: 0,
          updateReason: 'Typo',
          scheduledDateTime: '2030-01-01T10:00:00.000Z',
        }),
      );
      // Topics and AttachmentIds were not passed and so are absent, whereas ExistingAttachmentIds
      // is sent as an empty list even when the caller leaves it out.
      const [request] = receivedOn(tenant.server, path, 'PATCH');
      expect(Object.keys(JSON.parse(request.rawBody))).toEqual([
        'Text',
        'EntityTypeId',
        'RecipientId',
        'ExistingAttachmentIds',
        ...tail,
      ]);
      expect(request.body).toMatchObject({ ExistingAttachmentIds: [], UpdateReason: 'Typo' });
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    },
  );

  it('only a scheduled post refreshes the scheduled count', async () => {
    // The queue functions named here stay real so that the awaited requests can still finish while
    // the test controls the timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // isScheduled is true for both submits, which shows that the payload's scheduledDateTime,
      // not this option, decides on the refresh.
      const { result } = render(() => usePostFeed({ isScheduled: true }));
      // The entry must exist beforehand: without it getQueryState returns undefined, and the check
      // for false would fail.
      client.setQueryData([FEED_SCHEDULED_COUNT_QUERY_KEY], { StatusCode: 200, Item: 0 });
      const stale = () => client.getQueryState([FEED_SCHEDULED_COUNT_QUERY_KEY])?.isInvalidated;
      const base = { text: '<p>x</p>', entityTypeId: EntityTypeIdEnum.Global };
      await act(() => result.current.submit(base));
      act(() => jest.advanceTimersByTime(500));
      expect(stale()).toBe(false);
      await act(() =>
        result.current.submit({ ...base, scheduledDateTime: '2030-01-01T10:00:00.000Z' }),
      );
      act(() => jest.advanceTimersByTime(500));
      expect(stale()).toBe(true);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('failures', () => {
  // A write counts as done only when the status and the body both say so; the first two rows each
  // break one of the two.
  it.each([
    ['a 200 whose body says it failed', { status: 200, body: { IsSuccessStatusCode: false } }],
    [
      "a 502 passing the tenant's success on",
      { status: 502, body: { IsSuccessStatusCode: true, Item: fixturePost(5001) } },
    ],
    ...REFUSED_WRITE_ANSWERS,
  ])(
    'a post answered with %s alerts and stays open, with no created-post event',
    async (_name, answer) => {
      await scriptNext(tenant.server, { method: 'POST', path: '/api/feed', ...answer });
      const { result } = render(() => usePostFeed({}));
      let failed = false;
      // submit rejects when the write failed. The catch records that and keeps the rejection from
      // ending the act call.
      await act(() =>
        result.current
          .submit({ text: '<p>x</p>', entityTypeId: EntityTypeIdEnum.Global })
          .catch(() => {
            failed = true;
          }),
      );
      expect(failed).toBe(true);
      expect(alerts.requests).toEqual([
        expect.objectContaining({
          title: 'An error has occurred',
          message: 'Something went wrong, please try again later.',
        }),
      ]);
      // Nothing is cancelled: the alert closes onto the composer as it was.
      expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
      expect(mockNavigation.popToTop).not.toHaveBeenCalled();
      expect(telemetry.names()).not.toContain('Feed Post Created');
    },
  );

  // The number is the ApprovalStatus the details report after the refused write, null makes
  // reading the details fail, and the flag says whether an alert is expected.
  it.each([
    ['rejected by another approver first: the details open, no alert', 3, false],
    ['still waiting: the alert', 1, true],
    ['the details unreadable too: the alert', null, true],
  ])('edit-and-approve %s', async (_name, status, alerted) => {
    // The refusal of the write is what sends the hook to the details, so both answers are scripted
    // before the submit.
    await scriptNext(tenant.server, {
      method: 'PATCH',
      path: `/api/feed/approvals/${PENDING_POST_ID}`,
      status: 409,
      body: { Message: 'decided' },
    });
    await scriptNext(tenant.server, {
      method: 'GET',
      path: `/api/feed/approvals/${PENDING_POST_ID}`,
      ...(status === null
        ? { status: 500, body: 'Down' }
        : {
            status: 200,
            body: {
              StatusCode: 200,
              Item: {
                Id: PENDING_POST_ID,
                ApprovalStatus: status,
                ApproverId: 1004,
                ApproverFullName: 'Dana Okafor',
                ApprovalStatusChangeDate: '2026-12-28T08:30:00',
                Reason: 'No',
              },
            },
          }),
    });
    const { result } = render(() => useUpdateAndApproveFeedPost());
    // The submit is not awaited here; the waitFor calls below follow the refused write, the
    // reading of the details and the outcome in turn.
    act(() => {
      result.current
        .submit({
          feedId: PENDING_POST_ID,
          text: '<p>x</p>',
          entityTypeId: EntityTypeIdEnum.Global,
        })
        .catch(() => undefined);
    });
    await waitFor(() =>
      expect(
        receivedOn(tenant.server, `/api/feed/approvals/${PENDING_POST_ID}`, 'GET'),
      ).toHaveLength(1),
    );
    if (alerted) {
      await waitFor(() => expect(alerts.requests).toHaveLength(1));
      expect(alerts.requests[0]).toMatchObject({
        message: 'An error occurred while editing and approving this post',
      });
    } else {
      await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
      expect(mockNavigation.navigate.mock.calls[0][0]).toBe('FeedApprovalDetails');
      expect(alerts.requests).toEqual([]);
    }
    // Neither outcome closes the composer through popToTop, which belongs to the success path
    // alone.
    expect(mockNavigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('the created-post event', () => {
  // A recipient of type Team turns FeedType into "Community" and supplies the id and name. The
  // full stop after "#team2" is not a word character and stays out of the keyword.
  it('names the community of a team post, then hashtags before topics', () => {
    const post = fixturePost(5002) as FeedEntryRecord;
    const team = {
      ...post,
      Recipient: { ...post.Recipient, Id: 3001, Title: 'Sales', Type: 'Team' },
      Action: { ...post.Action, Text: 'Hello #launch and #team2.' },
      Topics: [{ Name: 'News' }],
    } as FeedEntryRecord;
    expect(feedPostCreatedParams(team).FeedPost).toEqual({
      CommunityId: 3001,
      CommunityName: 'Sales',
      FeedPostId: post.Id,
      FeedType: 'Community',
      Keywords: [
        { Keyword: 'launch', Type: 'Hashtag' },
        { Keyword: 'team2', Type: 'Hashtag' },
        { Keyword: 'News', Type: 'Topic' },
      ],
    });
  });
});
