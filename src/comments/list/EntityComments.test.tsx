/*
 * Drives a whole comment thread against a local tenant server and checks both what the screen
 * shows and what the server received. Each test renders with a new store and query client, waits
 * for the heading's count as the sign that the comments are loaded, and then acts through visible
 * texts and labels. Alerts and file operations go to recorders that are set up anew for each test.
 * Failures are made by scripting the server's next answer or by holding a request open.
 */
import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';

import { EntityTypeIdEnum } from '@/core/api/feedRecords';
import { signout } from '@/core/session/signout';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  COMMENT_WITH_FOUR_DOCUMENTS_ID,
  COMMENT_WITH_REPLIES_ID,
  COMMENT_WITH_THREE_DOCUMENTS_ID,
  THREAD_BLOG_POST_ID,
  THREAD_PAGE_ID,
} from '../../../tenant-server/src/comments/threads';
import { commentsWrapper, testQueryClient } from '../commentsTesting';
import { REACTION_PICKER_PORTAL_HOST_NAME } from '../reactions/picker/constants';
import EntityComments from './EntityComments';

// Jest lifts this call above the imports, so the factory has to `require` its module itself rather
// than use an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
// Tables of a comment's HTML draw in a web view, which has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The tests count on the same starting thread and an empty record of requests: they expect 12
 * comments again after an earlier one has posted a thirteenth.
 */
const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
let device: ReturnType<typeof recordFileSystem>;
// New recorders per test let the assertions compare the full list of alert titles, not just look
// for one among them.
beforeEach(() => {
  alerts = recordAlerts();
  device = recordFileSystem();
});
afterEach(() => {
  alerts.restore();
  device.restore();
});

/**
 * A new query client keeps one test's cached comments out of the next. The given props are spread
 * last, so a test can point the thread at another entity or turn commenting off.
 */
function renderThread(props: Partial<Parameters<typeof EntityComments>[0]> = {}) {
  const { store } = signedInStore(tenant.server);
  const Wrapper = commentsWrapper(store, testQueryClient());
  return render(
    <Wrapper>
      <EntityComments
        entityId={THREAD_BLOG_POST_ID}
        entityTypeId={EntityTypeIdEnum.BlogPost}
        {...props}
      />
      <PortalHost name={REACTION_PICKER_PORTAL_HOST_NAME} />
    </Wrapper>,
  );
}

/**
 * These helpers are functions so that they look at the screen anew on each call; an element kept
 * from before a refresh could be stale.
 */
const row = (id: number) => within(screen.getByTestId(`comment-${id}`));
const field = () => screen.getByPlaceholderText('Write a comment...');
const posted = () =>
  receivedOn(tenant.server, '/api/feed', 'POST').map((r) => JSON.parse(r.rawBody ?? '{}'));

async function send(text: string) {
  // The field is locked while an earlier comment sends; text typed into it then is dropped.
  await waitFor(() => expect(field().props.editable).toBe(true));
  // `onSubmit` reads the text from state, so the change has to be rendered before the press;
  // `fireEvent` wraps each event in `act`, which sees to that.
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByLabelText('Send'));
}

describe('the thread of a blog post', () => {
  it('shows the heading, posts a comment and shows it after the refresh', async () => {
    renderThread();
    expect(await screen.findByText('12 Comments')).toBeTruthy();
    expectAccessiblePressables();
    await send('Tom & Jerry <b>bold</b>');
    await waitFor(() => expect(posted()).toHaveLength(1));
    // What is typed is plain text, while the server takes HTML: the ampersand and the angle
    // brackets go out as entities, and further down the row shows them as they were typed.
    expect(posted()[0]).toMatchObject({
      Text: 'Tom &amp; Jerry &lt;b&gt;bold&lt;/b&gt;',
      EntityTypeId: EntityTypeIdEnum.BlogPost,
      AttachmentIds: [],
      IsPrivate: false,
      RecipientId: THREAD_BLOG_POST_ID,
      ParentId: null,
      Origin: 0,
    });
    expect(await screen.findByText('13 Comments')).toBeTruthy();
    expect(await screen.findByText('Tom & Jerry <b>bold</b>')).toBeTruthy();
    // The field was emptied: sending again asks for text.
    fireEvent.press(screen.getByLabelText('Send'));
    expect(alerts.titles()).toEqual(['Text required']);
  });

  // The toast went by and the thread stood as one nobody had written in, with no way to
  // ask again but a pull a browser does not have.
  it('tells in place of its comments that they could not be read, and asks again', async () => {
    // Just one answer is scripted, so the first read of the thread fails and the one behind Try
    // Again gets the real comments.
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/feed',
      status: 503,
      body: '<html>Service Unavailable</html>',
    });
    renderThread();
    const again = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(again);
    expect(await screen.findByText('12 Comments')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('sends a comment once for a double tap on Send', async () => {
    renderThread();
    expect(await screen.findByText('12 Comments')).toBeTruthy();
    fireEvent.changeText(field(), 'Only once');
    // Both taps land before the screen can redraw the button disabled.
    act(() => {
      // Inside one `act` both presses meet the same render, in which Send is still enabled.
      // Disabling the button can't stop the second one; `submitOnce` in the list has to.
      fireEvent.press(screen.getByLabelText('Send'));
      fireEvent.press(screen.getByLabelText('Send'));
    });
    // The thread refreshed after the one write: the second tap had nothing more to send.
    expect(await screen.findByText('13 Comments')).toBeTruthy();
    // Comparing the whole list catches a second post as well as a wrong text.
    expect(posted().map((body) => body.Text)).toEqual(['Only once']);
  });

  it('replies under the comment, also when the reply answers a reply', async () => {
    renderThread();
    await screen.findByText('12 Comments');
    fireEvent.press(row(COMMENT_WITH_REPLIES_ID).getByText('Reply'));
    // This replaces the whole field, the mention put there by Reply included. The parent is still
    // right afterwards because the list keeps the reply's target in its own state and doesn't read
    // it out of the text.
    await send('@[Alice Martin](Person:1002) count me in');
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({
      Text: '@[Alice Martin](Person:1002) count me in',
      ParentId: COMMENT_WITH_REPLIES_ID,
    });
    fireEvent.press(await row(COMMENT_WITH_REPLIES_ID).findByText('Show 13 replies'));
    const reply = await screen.findByTestId('comment-82001');
    fireEvent.press(within(reply).getByText('Reply'));
    await send('@[Carol Nguyen](Person:1003) me too');
    await waitFor(() => expect(posted()).toHaveLength(2));
    // Filed under the comment the thread shows, not under the reply.
    expect(posted()[1].ParentId).toBe(COMMENT_WITH_REPLIES_ID);
    // One read comes from opening the replies and another has to follow the post. The check is a
    // minimum, so further refreshes don't break it.
    await waitFor(() =>
      expect(
        receivedOn(tenant.server, `/api/feed/${COMMENT_WITH_REPLIES_ID}/replies`).length,
      ).toBeGreaterThanOrEqual(2),
    );
  });

  it('puts the mention of a reply in front of the text being written', async () => {
    renderThread();
    await screen.findByText('12 Comments');
    fireEvent.changeText(field(), 'half a thought');
    // The field now holds this comment's mention and then the typed text. The next Reply cuts that
    // mention off the front before it puts its own there.
    fireEvent.press(row(COMMENT_WITH_REPLIES_ID).getByText('Reply'));
    // Another comment's Reply swaps the mention and still keeps the text.
    fireEvent.press(row(COMMENT_WITH_THREE_DOCUMENTS_ID).getByText('Reply'));
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Anchored at both ends, so a first mention left in the text would not match. Without a match
    // `name` is undefined and the next line fails, rather than the destructuring.
    const [, name] = /^@\[([^\]]+)\]\(Person:\d+\) half a thought$/.exec(posted()[0].Text) ?? [];
    expect(name).toBeDefined();
    // The name has to be found in the second comment's row, which ties the mention to the comment
    // answered last.
    expect(row(COMMENT_WITH_THREE_DOCUMENTS_ID).getAllByText(name).length).toBeGreaterThan(0);
    expect(posted()[0].ParentId).toBe(COMMENT_WITH_THREE_DOCUMENTS_ID);
  });

  it('likes and deletes at once; the server keeps both', async () => {
    renderThread();
    await screen.findByText('12 Comments');
    fireEvent.press(row(COMMENT_WITH_THREE_DOCUMENTS_ID).getByText('Like'));
    await waitFor(() =>
      expect(
        receivedOn(tenant.server, `/api/feed/${COMMENT_WITH_THREE_DOCUMENTS_ID}/likes`),
      ).toHaveLength(1),
    );
    // The demo user is a power user: the more sheet offers Delete on anyone's comment.
    fireEvent.press(row(COMMENT_WITH_FOUR_DOCUMENTS_ID).getByText('Delete Comment'));
    await waitFor(() =>
      // A plain flag: a failing look at a whole row would print the row each time.
      expect(screen.queryByTestId(`comment-${COMMENT_WITH_FOUR_DOCUMENTS_ID}`) === null).toBe(true),
    );
    // 12 less the deleted one. The look is immediate, so the heading has to have changed by the
    // time the row is gone.
    expect(screen.getByText('11 Comments')).toBeTruthy();
    expect(
      receivedOn(tenant.server, `/api/feed/${COMMENT_WITH_FOUR_DOCUMENTS_ID}`, 'DELETE'),
    ).toHaveLength(1);
    // Even a power user gets no Report here, because `entityCommentProps` sets `canReport` to
    // false.
    expect(screen.queryByText('Report Comment')).toBeNull();
  });

  it('opens a document of a comment from the tenant', async () => {
    renderThread();
    await screen.findByText('12 Comments');
    fireEvent.press(row(COMMENT_WITH_THREE_DOCUMENTS_ID).getByText('Report.pdf'));
    // Opening is the last step, so once it is recorded the download read on the next line is there
    // too.
    await waitFor(() => expect(device.opens).toHaveLength(1));
    expect(device.downloads[0].url).toBe(`${tenant.url}/files/comments/9004/Report.pdf`);
    expect(row(COMMENT_WITH_FOUR_DOCUMENTS_ID).getByLabelText('4 Attachments')).toBeTruthy();
  });

  // The two cases stop at different points: blanks are turned down by the check before anything is
  // sent, so the scripted 503 matters only to the second, whose alert comes from the failed post.
  it.each([
    ['blanks only', '   ', 'Text required'],
    ['a failed post', 'Hello', 'Error posting comment'],
  ])('with %s it alerts and keeps the text', async (_name, text, title) => {
    await scriptNext(tenant.server, {
      path: '/api/feed',
      method: 'POST',
      status: 503,
      body: 'Down',
    });
    renderThread({ entityId: THREAD_PAGE_ID, entityTypeId: EntityTypeIdEnum.Page });
    await screen.findByText('2 Comments');
    await send(text);
    await waitFor(() => expect(alerts.titles()).toEqual([title]));
    // Send has to be usable again after either alert, so that the person can try once more.
    expect(screen.getByLabelText('Send')).not.toBeDisabled();
  });

  it('failing after a sign-out, alerts nothing', async () => {
    renderThread({ entityId: THREAD_PAGE_ID, entityTypeId: EntityTypeIdEnum.Page });
    await screen.findByText('2 Comments');
    // Assigned only when the post reaches the handler below, hence the `!` for TypeScript and the
    // wait for it to be defined.
    let refuse!: () => void;
    // Holds back the post alone; other requests go on to the server, so the thread keeps working
    // while the comment is on its way.
    tenant.answerWith((request) => {
      const post = request.method === 'POST' && new URL(request.url).pathname === '/api/feed';
      if (!post) return throughNodeHttp(request);
      return new Promise<Response>((resolve) => {
        refuse = () => resolve(new Response('Down', { status: 503 }));
      });
    });
    await send('Hello');
    // The sign-out must come after the post has started: the list notes the session when it
    // submits, and a later change of session is what keeps the alert back.
    await waitFor(() => expect(refuse).toBeDefined());
    act(() => signout());
    refuse();
    // Settled: the field is free again.
    await waitFor(() => expect(field().props.editable).toBe(true));
    // An empty list proves something only now: the field is freed in the `finally` that runs after
    // the error has been handled.
    expect(alerts.titles()).toEqual([]);
  });

  it('without commenting: no input and no Reply', async () => {
    renderThread({ canComment: false });
    await screen.findByText('12 Comments');
    // Looked for only after the heading has appeared; on a thread still loading, a missing Reply
    // would prove nothing.
    expect(screen.queryByPlaceholderText('Write a comment...')).toBeNull();
    expect(screen.queryByText('Reply')).toBeNull();
  });

  it('keeps room under its end for the bar and the bottom inset the bar rests above', async () => {
    // The harness's phone has a 34 pt bottom inset and no tab bar under the thread.
    renderThread();
    await screen.findByText('12 Comments');
    const layout = { x: 0, y: 0, width: 390, height: 60 };
    // No native layout runs in the tests, so the bar's height of 60 is reported by hand; until
    // then the list counts the bar as taking no room.
    fireEvent(screen.getByTestId('comment-input-bar'), 'layout', { nativeEvent: { layout } });
    const list = screen.UNSAFE_getByType(SectionList);
    // 60 - 1 + 34 makes 93 for the bar and the inset. The list adds its 14 after the last comment
    // on top of that, which is why this is a lower bound.
    await waitFor(() =>
      expect(
        StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom,
      ).toBeGreaterThanOrEqual(60 - 1 + 34),
    );
  });
});
