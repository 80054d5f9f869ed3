/*
 * Runs the whole composer against a tenant server started for the file: a test types through the
 * recorded editor, presses the header's buttons and reads what reached the server. WithHeader
 * plays the navigator, drawing the header options the screen sets and leaving its "beforeRemove"
 * listener in the shared leave object, where tryToLeave calls it. Post and Save stay disabled
 * until the screen's first answers are in, which is what the repeated waits for an enabled button
 * are for.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { playEditor } from '@/platform/richEditor/recordingRichEditor';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { holds } from '@/test-utils/holds';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { fixturePost } from '../feedTesting';
import FeedPostScreenContainer, { type FeedPostParams } from './FeedPostScreen';

// Jest lifts these calls above the imports, so the factory has to require its module itself. It is
// the module playEditor comes from, so typing in a test reaches the editor the screen draws.
jest.mock('@/platform/richEditor', () => require('@/platform/richEditor/recordingRichEditor'));
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

/**
 * Shared by the whole file and not reset between tests: a newly mounted composer overwrites the
 * listener, and dispatched keeps growing until a test empties it.
 */
const leave = {
  listener: undefined as ((event: unknown) => void) | undefined,
  dispatched: [] as unknown[],
};

/** Plays the navigator's "beforeRemove": whether the screen held the leaving back. */
function tryToLeave(type = 'GO_BACK') {
  const event = { preventDefault: jest.fn(), data: { action: { type } } };
  act(() => leave.listener?.(event));
  return event.preventDefault.mock.calls.length > 0;
}

type Options = { headerLeft?: () => ReactNode; headerRight?: () => ReactNode };

/** The screen under a header that draws what the screen asks of it. */
function WithHeader({ params }: { params: FeedPostParams }) {
  const [options, setOptions] = useState<Options>({});
  // Must stay one object: the screen's header effect depends on navigation and calls setOptions,
  // which redraws this component, so a fresh object at each render would loop.
  const navigation = useMemo(
    () => ({
      setOptions: (next: Options) => setOptions((now) => ({ ...now, ...next })),
      goBack: () => undefined,
      addListener: (_event: string, listener: (event: never) => void) => {
        leave.listener = listener as (event: unknown) => void;
        return () => undefined;
      },
      dispatch: (action: unknown) => leave.dispatched.push(action),
    }),
    [],
  );
  return (
    <PortalProvider>
      {options.headerLeft?.()}
      {options.headerRight?.()}
      <FeedPostScreenContainer navigation={navigation} route={{ params }} />
    </PortalProvider>
  );
}

function renderScreen(params: FeedPostParams = {}) {
  const { store } = signedInStore(tenant.server);
  return renderWithProviders(<WithHeader params={params} />, {
    preloadedState: store.getState(),
  });
}

describe('the composer screen', () => {
  it('writes and sends a new post to a community the user belongs to', async () => {
    renderScreen({
      preselectedCommunity: { OrganisationId: 3001, Title: 'Sales', LoggedInUserAMember: '1' },
    });
    expect(await screen.findByText('Sales')).toBeTruthy();
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed/permissions')).toHaveLength(1));
    act(() => playEditor.type('<p>Hello team</p>'));
    fireEvent.press(await screen.findByRole('button', { name: 'Post' }));
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed', 'POST')).toHaveLength(1));
    // The OrganisationId of the preselected community, 3001, has to come out as the post's
    // RecipientId.
    expect(receivedOn(tenant.server, '/api/feed', 'POST')[0].body).toMatchObject({
      Text: '<p>Hello team</p>',
      RecipientId: 3001,
    });
    expectAccessiblePressables();
  });

  it('holds the Post button until the permissions and the profile have arrived', async () => {
    renderScreen();
    // Before the answers the label could still turn into "Submit for Approval".
    const held = screen.getByRole('button', { name: 'Post' });
    expect(held).toBeDisabled();
    act(() => playEditor.type('<p>Too early</p>'));
    // The button is disabled, so this press must be lost, not kept for later: the check for no
    // POST comes after the button is enabled, when a kept press would have had its chance.
    fireEvent.press(held);
    await waitFor(() =>
      expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Post' }))).toBe(true),
    );
    expect(receivedOn(tenant.server, '/api/feed', 'POST')).toHaveLength(0);
  });

  it('an edit of a community post keeps its audience and is saved', async () => {
    const post = fixturePost(5005);
    // Moves the fixture post into a team. The container takes the starting audience from the post
    // itself, so "Marketing" shows without a preselected community.
    renderScreen({
      feedItemToEdit: {
        ...post,
        Recipient: { ...post.Recipient, Id: 3002, Title: 'Marketing', Type: 'Team' },
      } as typeof post,
    });
    expect(await screen.findByText('Marketing')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('asks before changes are left behind, and leaves when told to', async () => {
    const alerts = recordAlerts();
    // The recorder is taken down in finally, so a failed assertion does not leave it in place for
    // later tests.
    try {
      renderScreen();
      await screen.findByText('Global');
      expect(tryToLeave()).toBe(false);
      act(() => playEditor.type('<p>Half a thought</p>'));
      // A sign-out or a change of person resets the navigation: it closes the composer
      // unasked, or the question would stand over the next session and its OK would replay
      // the old session's navigation.
      expect(tryToLeave('RESET')).toBe(false);
      expect(alerts.titles()).toEqual([]);
      expect(tryToLeave()).toBe(true);
      expect(alerts.titles()).toEqual(['Discard changes?']);
      leave.dispatched.length = 0;
      act(() => alerts.press('OK'));
      // OK sends the held action on again, so the person ends up where they were heading.
      expect(leave.dispatched).toEqual([{ type: 'GO_BACK' }]);
    } finally {
      alerts.restore();
    }
  });

  it('asks for changes other than text, and not for what the composer opened with', async () => {
    const alerts = recordAlerts();
    try {
      const post = fixturePost(5005);
      renderScreen({
        feedItemToEdit: {
          ...post,
          Files: [
            {
              AttachmentId: 71,
              FileGuid: 'g-71',
              Path: '/files/g-71/notes.pdf',
              Title: 'notes.pdf',
              Size: 2048,
              Extension: '.pdf',
            },
          ],
        } as typeof post,
      });
      await screen.findByRole('button', { name: 'Save' });
      // The edited post's own files and audience are where it started.
      expect(tryToLeave()).toBe(false);
      // The text is untouched, so the question below can come only from this removal.
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
      expect(tryToLeave()).toBe(true);
      expect(alerts.titles()).toEqual(['Discard changes?']);
    } finally {
      alerts.restore();
    }
  });

  it("starts an edit from the post's topics and schedule, and an unchanged save keeps them", async () => {
    // The send time is set three days ahead of the clock, since a time already past would open the
    // edit unscheduled.
    const post = {
      ...fixturePost(5005),
      Topics: [{ Name: 'News' }, { Name: 'Events' }],
      PostAt: new Date(Date.now() + 3 * 24 * 3600_000).toISOString(),
    };
    renderScreen({ feedItemToEdit: post });
    await screen.findByText('News');
    expect(screen.getByText('Events')).toBeTruthy();
    expect(await screen.findByRole('checkbox', { name: 'Schedule Post' })).toBeChecked();
    // What the composer opened with is no change.
    expect(tryToLeave()).toBe(false);
    await waitFor(() =>
      expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Save' }))).toBe(true),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/feed/5005', 'PATCH')).toHaveLength(1),
    );
    const [sent] = receivedOn(tenant.server, '/api/feed/5005', 'PATCH');
    // Topics are read as objects with a Name and sent as plain names; the time goes out as the
    // same instant it came in.
    expect(sent.body).toMatchObject({
      Topics: ['News', 'Events'],
      PostAt: new Date(post.PostAt!).toISOString(),
    });
  });

  it('starts unscheduled an edit of a post whose send time has passed', async () => {
    const post = { ...fixturePost(5005), PostAt: '2020-01-01T09:00:00Z' };
    renderScreen({ feedItemToEdit: post });
    await waitFor(() =>
      expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Save' }))).toBe(true),
    );
    expect(await screen.findByRole('checkbox', { name: 'Schedule Post' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/feed/5005', 'PATCH')).toHaveLength(1),
    );
    // The key has to be absent altogether, not sent as null or as the old time.
    expect(receivedOn(tenant.server, '/api/feed/5005', 'PATCH')[0].body).not.toHaveProperty(
      'PostAt',
    );
  });

  describe('leaving while the post is being sent', () => {
    /** Holds each new post until the test answers it, through the tenant or with a failure. */
    function holdPosts() {
      const waiting: ((answer: 'tenant' | 'failure') => void)[] = [];
      // Only a POST to exactly /api/feed waits. The rest goes straight through, because the
      // permissions and the profile must arrive before Post can be pressed. A held request reaches
      // the tenant only when it is answered with "tenant"; a failure is made up here, so the
      // tenant never sees that request.
      tenant.answerWith((request) =>
        request.method === 'POST' && new URL(request.url).pathname === '/api/feed'
          ? new Promise<Response>((resolve) =>
              waiting.push((answer) =>
                resolve(
                  answer === 'tenant'
                    ? throughNodeHttp(request)
                    : new Response('Bad Gateway', { status: 502 }),
                ),
              ),
            )
          : throughNodeHttp(request),
      );
      return {
        waiting,
        // splice(0) empties the list as it takes it, so a request is answered once and a later
        // post waits for an answer of its own.
        answer: (answer: 'tenant' | 'failure') => waiting.splice(0).forEach((go) => go(answer)),
      };
    }

    let alerts: ReturnType<typeof recordAlerts>;
    beforeEach(() => {
      alerts = recordAlerts();
    });
    afterEach(() => alerts.restore());

    // Brings the composer to the middle of a send: the hold is in place before anything is drawn,
    // and the function returns once the POST is waiting, with the screen still submitting.
    async function sendHeld() {
      const posts = holdPosts();
      renderScreen();
      act(() => playEditor.type('<p>Worth keeping</p>'));
      await waitFor(() =>
        expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Post' }))).toBe(true),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Post' }));
      await waitFor(() => expect(posts.waiting).toHaveLength(1));
      return posts;
    }

    it('asks, and a failed send leaves the person in the composer with the text', async () => {
      const posts = await sendHeld();
      expect(tryToLeave()).toBe(true);
      expect(alerts.titles()).toEqual(['Discard changes?']);
      posts.answer('failure');
      // toContain, since the discard question is already in the list.
      await waitFor(() => expect(alerts.titles()).toContain('An error has occurred'));
      // The failed run is over, so now it is the changed text alone that holds the screen.
      expect(tryToLeave()).toBe(true);
      // The text is still there: Post sends it again, and this time the tenant has it.
      tenant.answerWith((request) => throughNodeHttp(request));
      await waitFor(() =>
        expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Post' }))).toBe(true),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Post' }));
      // One, not two: the first attempt got its 502 without reaching the tenant.
      await waitFor(() => expect(receivedOn(tenant.server, '/api/feed', 'POST')).toHaveLength(1));
      expect(receivedOn(tenant.server, '/api/feed', 'POST')[0].body).toMatchObject({
        Text: '<p>Worth keeping</p>',
      });
    });

    it('lets the composer close unasked once the send has succeeded', async () => {
      const posts = await sendHeld();
      posts.answer('tenant');
      await waitFor(() =>
        expect(holds('toBeEnabled', screen.queryByRole('button', { name: 'Post' }))).toBe(true),
      );
      // The screen looks at hasSucceeded before it looks at changes or a running send, so the text
      // typed since the opening no longer raises the question.
      expect(tryToLeave()).toBe(false);
      expect(alerts.titles()).toEqual([]);
    });
  });

  it('a preselected community alone is no change', async () => {
    renderScreen({
      preselectedCommunity: { OrganisationId: 3001, Title: 'Sales', LoggedInUserAMember: '1' },
    });
    expect(await screen.findByText('Sales')).toBeTruthy();
    // The starting draft takes its community id, 3001, from the parameter, because the selection
    // itself lands an effect later; measured against the state at first render, the preselection
    // would count as a change.
    expect(tryToLeave()).toBe(false);
  });
});
