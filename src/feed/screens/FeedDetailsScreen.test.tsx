/*
 * Mounts the post details screen in a real stack navigator against a local tenant server, then
 * checks both what is drawn and which requests the server received. A test prepares the server's
 * answer first, opens the post, acts on it and waits for the outcome. One scripted answer serves a
 * single failure, while replacing the network edge keeps chosen requests failing until it is
 * replaced again. Since the server is shared by the whole file, tests wait for the requests a post
 * sends by itself before they end.
 */
import { PortalHost } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl, Text } from 'react-native';

import { REACTION_PICKER_PORTAL_HOST_NAME } from '@/comments';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { holds } from '@/test-utils/holds';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { FeedFilterType } from '../feedApi';
import { FEED_PERMISSIONS_QUERY_KEY } from '@/core/api/feedPermissionsApi';
import { feedWrapper, recordTelemetry, testQueryClient } from '../feedTesting';
import FeedDetailsScreen, { type FeedDetailsParams } from './FeedDetailsScreen';

// Jest lifts these calls above the imports, so the factories load their modules with require
// instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
// A new recorder for each test, so the list of titles starts empty and a check for no alerts means
// none in this test.
beforeEach(() => {
  alerts = recordAlerts();
});
// Runs after a failing test too, so the recorder does not stay in place for the next one.
afterEach(() => alerts.restore());

const Stack = createNativeStackNavigator();

/**
 * Prints the params it was opened with as JSON, which lets a test find the approval status by its
 * text. Without approvalDetails it prints all the params.
 */
function Decided({ route }: { route: { params: { approvalDetails?: unknown } } }) {
  return <Text>{`decided ${JSON.stringify(route.params.approvalDetails ?? route.params)}`}</Text>;
}

/**
 * Opens the post as the first route, so there is no screen beneath to go back to; openOverStart
 * serves the tests that need one. The query client is made per call, and it is returned so that a
 * test can write to the cache of the mounted screen.
 */
function open(params: FeedDetailsParams) {
  const { store } = signedInStore(tenant.server);
  const client = testQueryClient();
  const telemetry = recordTelemetry();
  const Wrapper = feedWrapper(store, client, telemetry.client);
  render(
    <Wrapper>
      <Stack.Navigator>
        <Stack.Screen
          name="FeedDetails"
          component={FeedDetailsScreen as never}
          initialParams={params}
        />
        <Stack.Screen name="FeedApprovalDetails" component={Decided as never} />
      </Stack.Navigator>
      <PortalHost name={REACTION_PICKER_PORTAL_HOST_NAME} />
    </Wrapper>,
  );
  return { client, telemetry };
}

/**
 * The comments the server received for post 5003, in order. One it answered with an error counts
 * too, but one rejected at the network edge never arrives and does not.
 */
const posted = () =>
  receivedOn(tenant.server, '/api/feed/5003/replies', 'POST').map(
    (r) => r.body as Record<string, unknown>,
  );

describe('a post the tenant draws with its card', () => {
  // The input column tells whether a Send button is expected, so the same check covers a post that
  // takes comments and one that does not.
  it.each([
    { post: 5201, what: 'without comments', text: 'Kudos to the team', input: false },
    { post: 5202, what: 'with comments', text: 'A milestone reached', input: true },
  ])('shows the card $what', async ({ post, text, input }) => {
    // Has to come before open, because the screen asks for the post as soon as it mounts.
    tenant.server.ctx.useTenantProfile('feed-cards');
    open({ feedId: post });
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Send' }) !== null).toBe(input),
    );
    // The post's writes end here, so none of them reaches the next test's server.
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed-interaction')).toHaveLength(1));
    await waitFor(() => expect(receivedOn(tenant.server, '/api/impression')).toHaveLength(1));
  });
});

describe('the post on its own', () => {
  it('shows the whole post with its comments and counts it as read in full', async () => {
    open({ feedId: 5003 });
    expect(await screen.findByText(/Quarterly numbers are in/)).toBeTruthy();
    expect(screen.queryByText('see more')).toBeNull();
    expect(await screen.findByText('10 Comments')).toBeTruthy();
    expect(screen.getByText('Brilliant work, everyone.')).toBeTruthy();
    // Comparing the whole list also fails on a second interaction, not just on a missing or
    // different one.
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/feed-interaction')).toEqual([
        expect.objectContaining({ body: expect.objectContaining({ InteractionType: 2 }) }),
      ]),
    );
    await waitFor(() => expect(receivedOn(tenant.server, '/api/impression')).toHaveLength(1));
    // Opened without a section, the post must not cause an approval lookup.
    expect(receivedOn(tenant.server, '/api/feed/approvals/5003')).toHaveLength(0);
    expectAccessiblePressables();
  });

  // Post 5006 appears under three sections to show that the section, and not the post alone,
  // decides whether the approval is looked up. The last column tells whether the decided post
  // should open.
  it.each([
    ['from Approvals, decided by someone else: the decided post opens', 5006, 'approvals', true],
    ['from Approvals, still waiting: the post stays', 5009, 'approvals', false],
    ['from another section: no check', 5006, 'global', false],
    ['with an empty section: no check', 5006, '', false],
  ])('%s', async (_name, feedId, filterType, opened) => {
    open({ feedId, filterType: filterType as FeedFilterType });
    if (opened) {
      expect(await screen.findByText(/^decided .*"ApprovalStatus":3/)).toBeTruthy();
    } else {
      // A check that something did not open proves little if made at once. So the post's text and
      // its interaction request are awaited first, and only then is the decided screen looked for.
      await screen.findByText(feedId === 5006 ? 'Draft numbers for the board.' : /Team lunch/);
      await waitFor(() =>
        expect(
          receivedOn(tenant.server, '/api/feed-interaction').filter(
            (r) => (r.body as { FeedItemId?: number }).FeedItemId === feedId,
          ),
        ).toHaveLength(1),
      );
      expect(screen.queryByText(/^decided/)).toBeNull();
    }
    // Counted in each row: one lookup from Approvals even where the post stays, and none from the
    // other sections.
    expect(receivedOn(tenant.server, `/api/feed/approvals/${feedId}`)).toHaveLength(
      filterType === FeedFilterType.Approvals ? 1 : 0,
    );
  });

  // A row without a scripted failure leaves the answer to the server itself. A 403 leads to the
  // permission view whatever its body holds, while 502 and 500 lead to the view with a retry.
  it.each([
    ['a missing post', 4040, undefined, 'Permission Error'],
    [
      'a refused post',
      5003,
      { status: 403, body: { Message: 'Insufficient authorisation for person 1001' } },
      'Permission Error',
    ],
    ['a refusal without a reason', 5003, { status: 403, body: 'No' }, 'Permission Error'],
    ['a gateway error', 5003, { status: 502, body: '<html>Bad Gateway</html>' }, 'Oops!'],
    ['a server error', 5003, { status: 500, body: 'Internal error' }, 'Oops!'],
  ])('answers %s with the matching view', async (_name, feedId, failure, title) => {
    if (failure) {
      // Only the next matching request gets this answer, so the retry further down reaches the
      // real post.
      await scriptNext(tenant.server, { method: 'GET', path: `/api/feed/${feedId}`, ...failure });
    }
    open({ feedId });
    expect(await screen.findByText(title)).toBeTruthy();
    // The two views exclude each other, so the other title must be absent.
    expect(screen.queryByText(title === 'Oops!' ? 'Permission Error' : 'Oops!')).toBeNull();
    // Only a failure offers a retry, and the retry brings the post.
    if (title === 'Oops!') {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText(/Quarterly numbers are in/)).toBeTruthy();
      // The post's own requests end before the next test resets the server.
      await waitFor(() =>
        expect(receivedOn(tenant.server, '/api/feed-interaction')).toHaveLength(1),
      );
    } else {
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    }
  });

  // The post stood over no comments at all, under its count of ten, with nothing to ask
  // again on a screen without a pull.
  it('tells that its comments could not be read, below the post, and asks again', async () => {
    // The post and its comments are separate requests. Only the second fails here, so the post
    // must be drawn together with the error.
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/feed/5003/replies',
      status: 503,
      body: '<html>Service Unavailable</html>',
    });
    open({ feedId: 5003 });
    const again = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText(/Quarterly numbers are in/)).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(again);
    expect(await screen.findByText('Brilliant work, everyone.')).toBeTruthy();
    // The retry must also clear the error view, not just add the comments beside it.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed-interaction')).toHaveLength(1));
  });

  it('answers a post that cannot be reached at all with the retry view', async () => {
    // A rejected TypeError is how fetch reports a lost connection, so there is no status for the
    // screen to go by. Only the exact path of the post fails; the other requests, its comments
    // included, still go through.
    tenant.answerWith((request) =>
      new URL(request.url).pathname === '/api/feed/5003'
        ? Promise.reject(new TypeError('Network request failed'))
        : throughNodeHttp(request),
    );
    open({ feedId: 5003 });
    expect(await screen.findByText('Oops!')).toBeTruthy();
  });
});

describe('leaving the post with a comment written', () => {
  // A function, because the field exists only after the render and may be a new element later.
  const input = () => screen.getByPlaceholderText('Write a comment...');

  type StartProps = {
    navigation: { navigate(name: string, p: object): void };
    route: { params?: { stay?: boolean } };
  };
  // Opens the post as soon as it mounts, which gives Back a screen to return to. With stay set it
  // remains where it is; otherwise the reset below would bring the post straight back.
  function Start({ navigation, route }: StartProps) {
    const stay = route.params?.stay;
    useEffect(() => {
      if (!stay) navigation.navigate('FeedDetails', { feedId: 5003 });
    }, [navigation, stay]);
    return <Text>The start</Text>;
  }

  /** The post opened over a first screen, with a handle on its own navigation. */
  async function openOverStart() {
    const { store } = signedInStore(tenant.server);
    const Wrapper = feedWrapper(store, testQueryClient(), recordTelemetry().client);
    // Filled while the navigator renders, from the options callback, which is handed the
    // navigation of that very route.
    let details: { goBack(): void; reset(state: object): void } | undefined;
    render(
      <Wrapper>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start as never} />
          <Stack.Screen
            name="FeedDetails"
            component={FeedDetailsScreen as never}
            options={({ navigation }) => {
              details = navigation;
              return {};
            }}
          />
        </Stack.Navigator>
      </Wrapper>,
    );
    // Once the count is drawn the route has rendered, so the handle is set and can be used without
    // a check below.
    await screen.findByText('10 Comments');
    return {
      back: () => act(() => details!.goBack()),
      // Replaces the whole stack by the first screen alone, a different action from goBack, with
      // stay so that the post is not opened again.
      reset: () =>
        act(() =>
          details!.reset({ index: 0, routes: [{ name: 'Start', params: { stay: true } }] }),
        ),
    };
  }
  // The comment count is drawn by the post and not by the first screen, so it tells which of the
  // two is there.
  const onPost = () => screen.queryByText('10 Comments') !== null;

  it('asks before Back drops a comment: Cancel keeps it, OK leaves', async () => {
    const { back } = await openOverStart();
    fireEvent.changeText(input(), 'Half a thought');
    back();
    // Exactly one question, and the post is still open behind it.
    expect(alerts.titles()).toEqual(['Discard changes?']);
    act(() => alerts.press('Cancel'));
    expect(onPost()).toBe(true);
    expect(screen.getByDisplayValue('Half a thought')).toBeTruthy();
    // Back is pressed a second time to show that Cancel did not use up the question: it comes
    // again, and this time OK leaves.
    back();
    act(() => alerts.press('OK'));
    await waitFor(() => expect(onPost()).toBe(false));
  });

  // Each row passes a function, since the field and the Reply button exist only once the post is
  // open. All three leave the field without words of the user's own.
  it.each([
    ['nothing written', () => undefined],
    ['only blanks', () => fireEvent.changeText(input(), '   ')],
    ['only the mention Reply put there', () => fireEvent.press(screen.getAllByText('Reply')[0])],
  ])('leaves at once with %s', async (_what, write) => {
    const { back } = await openOverStart();
    // The last row presses the Reply of a comment, so the comments must be there before it runs.
    await screen.findByText('Brilliant work, everyone.');
    write();
    back();
    await waitFor(() => expect(onPost()).toBe(false));
    // Checked after the post is gone, so a question raised on the way out would be in the list.
    expect(alerts.titles()).toEqual([]);
  });

  it('lets a reset (a sign-out, the tab pressed again) close the post without asking', async () => {
    const { reset } = await openOverStart();
    fireEvent.changeText(input(), 'Half a thought');
    // The same text makes Back ask in the first test, so the silence here comes from the way of
    // leaving and not from an empty field.
    reset();
    await waitFor(() => expect(onPost()).toBe(false));
    expect(alerts.titles()).toEqual([]);
  });
});

describe('writing on the post', () => {
  const input = () => screen.getByPlaceholderText('Write a comment...');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  it('posts a comment, which shows after the refresh, and raises the count', async () => {
    const { telemetry } = open({ feedId: 5003 });
    await screen.findByText('10 Comments');
    fireEvent.changeText(input(), 'See <b>this</b> at example.org');
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Typed markup is sent escaped, so the tags reach readers as text, and the bare domain becomes
    // a link. The list further down must show the words as they were typed.
    expect(posted()[0].Text).toBe(
      'See &lt;b&gt;this&lt;/b&gt; at <a href="https://example.org" target="_blank" rel="noopener noreferrer nofollow">example.org</a>',
    );
    // The count goes from 10 to 11.
    expect(await screen.findByText('11 Comments')).toBeTruthy();
    expect(await screen.findByText('See <b>this</b> at example.org')).toBeTruthy();
    expect(telemetry.names()).toContain('Commented on Feed Item');
    // The field was emptied: sending again asks for text.
    send();
    expect(alerts.titles()).toEqual(['Text required']);
  });

  it('answers Reply with a comment of the post that mentions the author, then leaves reply mode', async () => {
    open({ feedId: 5003 });
    await screen.findByText('Brilliant work, everyone.');
    fireEvent.press(screen.getAllByText('Reply')[0]);
    fireEvent.changeText(input(), '@[Alice Martin](Person:1002) thanks');
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The parent is the post's own id and not that of the comment answered, so the reply joins the
    // post's comments. The mention goes out in its written form, neither escaped nor turned into a
    // link.
    expect(posted()[0]).toMatchObject({
      Text: '@[Alice Martin](Person:1002) thanks',
      ParentId: 5003,
      RecipientId: 3001,
    });
    // The field is locked while a comment sends; once it opens again, out of reply mode,
    // the next comment is sent as well.
    await waitFor(() => expect(input().props.editable).toBe(true));
    fireEvent.changeText(input(), 'And another');
    send();
    await waitFor(() => expect(posted()).toHaveLength(2));
  });

  it('keeps the text of a comment answered by a gateway error', async () => {
    open({ feedId: 5003 });
    await screen.findByText('10 Comments');
    // Scripted after the post has loaded and for POST only, so reading the comments from the same
    // path is not affected.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/feed/5003/replies',
      status: 502,
      body: '<html>Bad Gateway</html>',
    });
    fireEvent.changeText(input(), 'Lost?');
    send();
    await waitFor(() => expect(alerts.titles()).toEqual(['Error posting comment']));
    // Still there: sending again sends the same text.
    send();
    // The refused attempt is the first of the two, so index 1 below is the one sent again.
    await waitFor(() => expect(posted()).toHaveLength(2));
    expect(posted()[1].Text).toBe('Lost?');
  });

  const ERROR_TOAST =
    'Something went wrong. Please check that you are connected to the internet and try again.';
  // Fails the requests whose method and path match exactly, so listing the GET of the post leaves
  // the GET of its comments working. It lasts until answerWith is called again, which the test
  // does to come back online.
  const offlineFor = (paths: string[]) =>
    tenant.answerWith((request) =>
      paths.includes(`${request.method} ${new URL(request.url).pathname}`)
        ? Promise.reject(new TypeError('Network request failed'))
        : throughNodeHttp(request),
    );

  it.each([
    [
      'a comment that fails to send offline, and the refresh after it',
      () => {
        // The refresh after the failed comment must fail as well; otherwise the test would not
        // show that a failed reload leaves the post on screen.
        offlineFor(['POST /api/feed/5003/replies', 'GET /api/feed/5003']);
        send();
      },
    ],
    [
      'a failed pull to refresh',
      () => {
        offlineFor(['GET /api/feed/5003']);
        // The test renderer has no pull gesture, so the handler of the refresh control is called
        // directly. The result is not awaited here; the search for the toast waits instead.
        const [refresh] = screen.UNSAFE_getAllByType(RefreshControl);
        void act(() => refresh.props.onRefresh());
      },
    ],
  ])('keeps the post and the comment being written through %s', async (_name, fail) => {
    open({ feedId: 5003 });
    await screen.findByText('10 Comments');
    fireEvent.changeText(input(), 'Written offline');
    fail();
    // Allows five seconds, more than the library waits by default, for the failure to come through
    // to the toast.
    expect(await screen.findByText(ERROR_TOAST, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(/Quarterly numbers are in/)).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    // Back online, the same text goes out.
    tenant.answerWith((request) => throughNodeHttp(request));
    send();
    await waitFor(() => expect(posted().map((body) => body.Text)).toContain('Written offline'));
  });

  it('reacts to a comment with a tap, and a tap on its own reaction takes it away', async () => {
    const { client } = open({ feedId: 5001 });
    // Switches reactions on by writing the permissions into the cache of the screen already open,
    // which is why open returns its client.
    client.setQueryData([FEED_PERMISSIONS_QUERY_KEY], {
      StatusCode: 200,
      Item: { CanAccessFeed: true, ReactionsEnabled: true },
    });
    const row = await screen.findByTestId('comment-91003');
    const react = '/api/feed/91003/react';
    fireEvent.press(within(row).getByText('Like'));
    await waitFor(() => expect(receivedOn(tenant.server, react)).toHaveLength(1));
    // The first request having arrived does not mean that it has finished. The control stays
    // disabled until the reaction settles, and a second tap before that would do nothing.
    await waitFor(() => expect(holds('toBeEnabled', within(row).queryByText('Like'))).toBe(true));
    fireEvent.press(within(row).getByText('Like'));
    await waitFor(() => expect(receivedOn(tenant.server, react)).toHaveLength(2));
    // The order shows that the second tap removed the reaction and did not send it again or update
    // it.
    expect(receivedOn(tenant.server, react).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });
});
