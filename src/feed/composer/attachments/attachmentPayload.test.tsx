/*
 * Runs the real post controller hook against the test tenant server and checks the attachment ids
 * in the requests it sends. Each test renders the hook, waits for the permissions request, changes
 * the attachments, submits, and answers whatever stands between submit and the request. For a new
 * post that is an alert about a failed upload; for an edit of a colleague's post it is the reason
 * screen, whose navigation is mocked so the test can call its onConfirm itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UpdateAttachmentTypes, type PickedAsset } from '@/comments';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { feedWrapper, fixturePost, testQueryClient } from '../../feedTesting';
import type { FeedPostReasonParams } from '../FeedPostReasonScreen';
import { FeedPostFiltersProvider } from '../FeedPostFiltersProvider';
import { useFeedPostController } from '../useFeedPostController';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Jest lifts jest.mock above this line, and lets its factory name outer variables that begin with
 * "mock". The object is read when the hook is called, after it has been set.
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn() };
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  useSharedNavigation: () => mockNavigation,
}));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  alerts = recordAlerts();
});
// Undoes the recording set up before each test, so the next one starts with its own list of
// alerts.
afterEach(() => alerts.restore());

/** A post of a colleague's with a kept picture (1) and a kept PDF (2). */
const POST_WITH_FILES = 5008;
const inputRef = { current: { setContentHTML: () => undefined } };

/**
 * Without a post the controller composes a new one; with a post it edits that one.
 */
function render(feedItemToEdit?: ReturnType<typeof fixturePost>) {
  const { store } = signedInStore(tenant.server);
  const Base = feedWrapper(store, testQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Base>
      <FeedPostFiltersProvider>{children}</FeedPostFiltersProvider>
    </Base>
  );
  return renderHook(() => useFeedPostController({ feedItemToEdit, inputRef }), { wrapper });
}

/**
 * Gives undefined until a matching request has arrived, so waitFor can poll it; with several, the
 * last one counts.
 */
const lastSent = (path: string, method: string) => {
  const requests = receivedOn(tenant.server, path, method);
  return requests.length ? JSON.parse(requests.at(-1)!.rawBody) : undefined;
};

type Controller = ReturnType<typeof render>['result'];

/** Adds a pick and reports its upload done, as its tile would. */
function uploaded(result: Controller, asset: PickedAsset, attachmentId?: string) {
  // The add needs an act of its own: the next line reads the new entry's key from result.current,
  // which shows the entry after the hook has rendered again.
  act(() => result.current.setAttachment({ type: UpdateAttachmentTypes.Add, asset }));
  const entry = result.current.attachments.at(-1)!;
  act(() =>
    result.current.setAttachment({
      type: UpdateAttachmentTypes.Update,
      key: entry.key,
      asset,
      attachmentId,
      isLoading: false,
      isError: attachmentId === undefined,
    }),
  );
}

describe('the attachment ids a write sends', () => {
  it('a new post sends the uploads in entry order and all ids in the order shown', async () => {
    const { result } = render();
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed/permissions')).toHaveLength(1));
    uploaded(result, { uri: 'file:///notes.pdf', type: 'application/pdf' }, '31');
    uploaded(result, { uri: 'file:///photo.jpg', type: 'image/jpeg' }, '32');
    uploaded(result, { uri: 'file:///broken.png', type: 'image/png' });
    uploaded(result, { uri: 'file:///clip.mp4', type: 'video/mp4' }, '33');
    await act(() => result.current.submit());
    // The failed upload is confirmed and left out.
    expect(alerts.titles()).toEqual(['Some items failed to upload']);
    act(() => alerts.press('OK'));
    await waitFor(() => expect(lastSent('/api/feed', 'POST')).toBeDefined());
    // The picks were added as 31, 32, a failed one and 33, which is the order of AttachmentIds.
    // The ordered list moves the PDF, 31, behind the picture and the video.
    expect(lastSent('/api/feed', 'POST')).toMatchObject({
      AttachmentIds: [31, 32, 33],
      OrderedAttachmentIds: [32, 33, 31],
    });
  });

  // Each row gives a change to the controller and the kept ids expected after it; the post starts
  // with 1 and 2.
  it.each<[string, (controller: Controller['current']) => void, number[]]>([
    [
      'reordered',
      (c) => c.reorderExistingAttachments([...c.existingAttachments].reverse()),
      [2, 1],
    ],
    ['with the PDF dropped', (c) => c.removeExistingAttachment(2), [1]],
  ])('an edit sends the kept files %s, in their order', async (_name, change, kept) => {
    const { result } = render(fixturePost(POST_WITH_FILES));
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed/permissions')).toHaveLength(1));
    expect(result.current.existingAttachments.map((file) => file.AttachmentId)).toEqual([1, 2]);
    act(() => change(result.current));
    await act(() => result.current.submit());
    // Someone else's post: the edit asks for a reason first.
    const [, params] = mockNavigation.navigate.mock.calls[0] as [string, FeedPostReasonParams];
    // The edit goes out from this callback, not from submit. The mock's calls are cleared before
    // each test, so the first call is this test's own.
    await act(() => params.onConfirm('Tidied the files'));
    // Nothing was uploaded, so the new ids must be an empty list; fields not named here are
    // ignored.
    expect(lastSent(`/api/feed/${POST_WITH_FILES}`, 'PATCH')).toMatchObject({
      AttachmentIds: [],
      ExistingAttachmentIds: kept,
    });
  });
});
