/*
 * Mounts the composer's controller hook and judges it mainly by the requests that a tenant server,
 * started for the whole file, has received. render signs in a store and wraps the hook in the
 * filters provider, and sent reads back the body of a matching request. Navigation is a mock and
 * alerts are recorded, so a test can inspect the reason screen's parameters or an alert's title
 * without drawing either. submit returns at once while the controller is not ready, so tests first
 * wait for isReady or for the expected mode.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { PENDING_POST_ID } from '../../../tenant-server/src/feed/feedPosts';
import { feedWrapper, fixturePost, testQueryClient } from '../feedTesting';
import type { FeedPostReasonParams } from './FeedPostReasonScreen';
import { FeedPostFiltersProvider } from './FeedPostFiltersProvider';
import { useFeedPostController } from './useFeedPostController';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the declarations and refuses
 * factories that use other outer variables. The object is read only when useSharedNavigation runs,
 * after it has been initialised.
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn() };
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  useSharedNavigation: () => mockNavigation,
}));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
let alerts: ReturnType<typeof recordAlerts>;
// The navigation mock is shared by all tests, and one reads calls[0] while another expects no
// calls, so calls left from an earlier test would mislead both.
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

const MY_POST_ID = 5005;
const SALES = { OrganisationId: 3001, Title: 'Sales', LoggedInUserAMember: '1' };
/**
 * Stands in for the rich text editor; it lives outside render so that the hook gets the same ref
 * each time it redraws.
 */
const inputRef = { current: { setContentHTML: () => undefined } };

function render(feedItemToEdit?: ReturnType<typeof fixturePost>, community?: typeof SALES) {
  const { store } = signedInStore(tenant.server);
  const Base = feedWrapper(store, testQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Base>
      <FeedPostFiltersProvider initialCommunity={community}>{children}</FeedPostFiltersProvider>
    </Base>
  );
  return renderHook(() => useFeedPostController({ feedItemToEdit, inputRef }), { wrapper });
}

/**
 * Parses the first matching request, or gives undefined when there is none, which lets waitFor
 * poll until one arrives. Further requests go unnoticed here, so a test about how many were sent
 * counts receivedOn itself.
 */
const sent = (path: string, method: string) => {
  const requests = receivedOn(tenant.server, path, method);
  return requests.length ? JSON.parse(requests[0].rawBody) : undefined;
};

describe('submitting from the composer', () => {
  it('an unchanged edit of my own post sends its text, without a reason', async () => {
    const post = fixturePost(MY_POST_ID);
    const { result } = render(post);
    await waitFor(() => expect(result.current.mode.isEdit).toBe(true));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    await act(() => result.current.submit());
    await waitFor(() => expect(sent(`/api/feed/${MY_POST_ID}`, 'PATCH')).toBeDefined());
    const body = sent(`/api/feed/${MY_POST_ID}`, 'PATCH');
    // Bare paragraph tags are stripped from the fixture before comparing, so a post stored as
    // <p>Hello</p> is expected to be sent as Hello.
    expect(body.Text).toBe(post.Action.Html.replace(/<\/?p>/g, ''));
    expect(body).not.toHaveProperty('UpdateReason');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it("an approver's edit of a waiting post asks why, then edits and approves with it", async () => {
    const { result } = render(fixturePost(PENDING_POST_ID));
    await waitFor(() => expect(result.current.mode.isEditAndApprove).toBe(true));
    await act(() => result.current.submit());
    // submit has only opened the reason screen at this point; the write must wait for onConfirm.
    expect(sent(`/api/feed/approvals/${PENDING_POST_ID}`, 'PATCH')).toBeUndefined();
    const [name, params] = mockNavigation.navigate.mock.calls[0] as [string, FeedPostReasonParams];
    expect(name).toBe('FeedPostReasonScreen');
    expect(params).toMatchObject({
      screenTitle: 'Edit Post?',
      reasonMaxLengthTemplate: 'feed:editReasonMaxLength',
      maxCharacters: 1000,
    });
    // Plays the part of the reason screen, which holds onConfirm among its parameters and passes
    // it the reason typed.
    await act(() => params.onConfirm('Fixed the time'));
    expect(sent(`/api/feed/approvals/${PENDING_POST_ID}`, 'PATCH')).toMatchObject({
      UpdateReason: 'Fixed the time',
    });
  });

  it('a new post to a preselected community sends mention tokens to the team', async () => {
    const { result } = render(undefined, SALES);
    act(() =>
      result.current.setInputText(
        '<p>Hi <a data-mention="@[Priya](Person:1002)" class="mention">Priya R</a></p>',
      ),
    );
    await waitFor(() => expect(result.current.isReady).toBe(true));
    await act(() => result.current.submit());
    await waitFor(() => expect(sent('/api/feed', 'POST')).toBeDefined());
    // The token takes its name from the link's visible text, Priya R, and its id 1002 from
    // data-mention, where the name is only Priya. RecipientId is the OrganisationId of the
    // preselected community.
    expect(sent('/api/feed', 'POST')).toMatchObject({
      Text: '<p>Hi @[Priya R](Person:1002)</p>',
      EntityTypeId: 1,
      RecipientId: 3001,
      Topics: [],
    });
  });

  it('a double tap on "Post" publishes once, and the post exists once', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.isReady).toBe(true));
    act(() => result.current.setInputText('<p>Only once</p>'));
    await act(async () => {
      // Both taps reach the same render's submit, before "Post" can redraw as busy.
      const { submit } = result.current;
      await Promise.all([submit(), submit()]);
    });
    await waitFor(() => expect(result.current.isSubmitting).toBe(false));
    expect(receivedOn(tenant.server, '/api/feed', 'POST')).toHaveLength(1);
  });

  it('an empty post is stopped with its reason and nothing is sent', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.isReady).toBe(true));
    await act(() => result.current.submit());
    // Comparing the whole list also proves that no second alert followed.
    expect(alerts.titles()).toEqual(['Text or Attachment required']);
    expect(receivedOn(tenant.server, '/api/feed', 'POST')).toEqual([]);
  });

  // Both rows choose the same time and differ only in the tick. Without it PostAt is absent from
  // the parsed body and so reads as undefined, while the controller still holds the chosen time.
  it.each([
    ['a ticked schedule sends the instant in UTC', true, '2031-03-04T05:06:00.000Z'],
    ['an unticked one keeps the time back and sends none', false, undefined],
  ])('%s', async (_what, isScheduled, postAt) => {
    const { result } = render();
    await waitFor(() => expect(result.current.isReady).toBe(true));
    act(() => {
      result.current.setInputText('<p>Later</p>');
      result.current.setIsScheduled(isScheduled);
      result.current.setScheduledDateTime(new Date('2031-03-04T05:06:00.000Z'));
    });
    await act(() => result.current.submit());
    await waitFor(() => expect(sent('/api/feed', 'POST')).toBeDefined());
    expect(sent('/api/feed', 'POST').PostAt).toBe(postAt);
    expect(result.current.scheduledDateTime?.toISOString()).toBe('2031-03-04T05:06:00.000Z');
  });
});
