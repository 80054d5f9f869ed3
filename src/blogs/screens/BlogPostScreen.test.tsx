/*
 * Renders the blog post screen inside a real navigator, store and query client, and drives it
 * against a local tenant server. Tests check what is on screen, which requests the server received
 * and what the query cache holds. Navigation, routed addresses, log lines and telemetry are caught
 * in shared recorders that are emptied before each test. Where timing matters, a test holds an
 * answer back or scripts the next one before it acts.
 */
import { PortalHost } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { REACTION_PICKER_PORTAL_HOST_NAME } from '@/comments/reactions/picker/constants';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { updateBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { initI18nForTests } from '@/l10n/testing';
import { BLOG_CONFIGURATION, recordingScreen } from '@/blogs/blogsTesting';
import * as contentListingApi from '@/pages/blocks/contentListing/contentListingApi';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { TTSPlayerProvider } from '@/speech/TTSPlayerProvider';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { getBlogByIdQueryKey } from '../data/blogsApi';
import BlogPostScreen, { type BlogPostParams } from './BlogPostScreen';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

/**
 * Jest lets a lifted factory use an outer variable only if its name begins with `mock`. The object
 * is read when the hook's functions run, by which time it has been initialised.
 */
const mockTelemetry = { pending: undefined as object | undefined, captured: [] as unknown[] };
jest.mock('@/core/telemetry/useTelemetryAnalytics', () => ({
  useTelemetryAnalytics: () => ({
    getPendingEventData: () => mockTelemetry.pending,
    capturePendingEvent: (extra: unknown) => {
      mockTelemetry.captured.push(extra);
      // Capturing uses up the pending event, so a second capture finds nothing waiting.
      mockTelemetry.pending = undefined;
    },
  }),
}));

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());

const CONFIGURATION = BLOG_CONFIGURATION;

let logged: string[];
/**
 * Opened takes the place of the screens a post can lead to, and the name and params it was opened
 * with land in `pushed`.
 */
const { opened: pushed, Opened } = recordingScreen();

beforeEach(() => {
  logged = [];
  // Emptied in place: the recorders keep writing to these same arrays, so assigning new ones would
  // cut the link.
  pushed.length = 0;
  routedUrls.length = 0;
  mockTelemetry.pending = undefined;
  mockTelemetry.captured = [];
  // Log lines are kept as "level: message", the form the assertions on `logged` expect.
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
// The sink outlives a test, so a silent one replaces it and late messages do not land in the list.
afterEach(() => setLogSink(() => undefined));

/**
 * Seeds the store before the first render, so the screen sees the configuration and the read-aloud
 * flag from the start. Returns the query client for tests that read the cache or refetch.
 */
function renderPost(
  params: BlogPostParams,
  { configuration = CONFIGURATION, textToSpeech = '0' } = {},
) {
  const { store } = signedInStore(tenant.server);
  store.dispatch(updateBlogsConfiguration(configuration));
  store.dispatch(updateAppVars({ TextToSpeech_Enabled: textToSpeech } as ApplicationVariables));
  const client = testQueryClient();
  const Wrapper = commentsWrapper(store, client);
  render(
    <Wrapper>
      <TTSPlayerProvider>
        <Stack.Navigator>
          <Stack.Screen name="BlogPost" component={BlogPostScreen} initialParams={params} />
          <Stack.Screen name="PostBlogScreen" component={Opened} />
          <Stack.Screen name="PersonProfile" component={Opened} />
        </Stack.Navigator>
        <PortalHost name={REACTION_PICKER_PORTAL_HOST_NAME} />
      </TTSPlayerProvider>
    </Wrapper>,
  );
  return { store, client };
}

const STUDIO = "Tips & tricks: what's new in the studio";
// The post's like comes first; the comments' own likes follow.
const likeButton = () => screen.getAllByRole('button', { name: /^Like/ })[0];

describe('BlogPostScreen', () => {
  // A blogId of 0 goes into the request path unchanged, and the single GET shows that the post is
  // not read a second time under another id.
  it('shows the header, the body and the comments of a post opened from a link', async () => {
    renderPost({ blogId: 0, postId: 6101 });
    expect(await screen.findByText(STUDIO)).toBeTruthy();
    expect(screen.getByText('Notes from the "design" week')).toBeTruthy();
    expect(screen.getByText('Designer')).toBeTruthy();
    expect(await screen.findByText('Shorter stand-ups')).toBeTruthy();
    expect(await screen.findByText('12 Comments')).toBeTruthy();
    expect(receivedOn(tenant.server, '/api/blog/0/blog-post/6101', 'GET')).toHaveLength(1);
    expectAccessiblePressables(screen.getByTestId('blog-post'));
    // The author row comes first; comment authors follow.
    fireEvent.press(screen.getAllByRole('link', { name: /^Alice Martin/ })[0]);
    await waitFor(() =>
      expect(pushed).toEqual([{ name: 'PersonProfile', params: { personId: 1002 } }]),
    );
  });

  // The route supplies just the two ids, so the section in the captured event has to come from the
  // loaded post; hence the wait for its title first.
  it("completes the waiting page hit with the post's section", async () => {
    mockTelemetry.pending = { event: 'Page Hit' };
    renderPost({ blogId: 302, postId: 6101 });
    await screen.findByText(STUDIO);
    expect(mockTelemetry.captured).toEqual([{ SectionId: 41, SectionTitle: 'Design' }]);
  });

  /** Holds the like requests until the test answers them; the rest reach the server. */
  function holdLikes() {
    // The resolvers are stored in request order: held[0](answer) settles the first like. Call this
    // after the post has loaded and before pressing; `likes` then counts what was sent from that
    // point.
    const held: ((answer: Response) => void)[] = [];
    const network = tenant.answerWith((request) =>
      request.url.endsWith('/like')
        ? new Promise<Response>((resolve) => held.push(resolve))
        : throughNodeHttp(request),
    );
    return { held, likes: () => network.requests.filter((r) => r.url.endsWith('/like')) };
  }

  it('likes at once through the route ids, without reading the post again', async () => {
    const { client } = renderPost({ blogId: 0, postId: 6101 });
    await screen.findByText('12 Comments');
    const { held, likes } = holdLikes();
    // Reads the cached post itself, under the ids the screen was opened with, so the check does
    // not depend on how the button is drawn.
    const liked = () =>
      client.getQueryData<{ IsLiked: boolean }>(getBlogByIdQueryKey(0, 6101))?.IsLiked;
    fireEvent.press(likeButton());
    // Waiting for the held request proves that the like was sent while its answer is still
    // outstanding, which makes the next check one of the optimistic update.
    await waitFor(() => expect(held).toHaveLength(1));
    // Highlighted before the server has answered.
    expect(liked()).toBe(true);
    expect(likes().map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/api/blog/0/blog-post/6101/like'],
    ]);
    await act(async () => held[0](jsonAnswer(true)));
    expect(liked()).toBe(true);
    // Still one GET after the like has been answered: the cache was updated without fetching the
    // post again.
    expect(receivedOn(tenant.server, '/api/blog/0/blog-post/6101', 'GET')).toHaveLength(1);
  });

  it('sends nothing for a second press while the like is on its way', async () => {
    const { client } = renderPost({ blogId: 0, postId: 6101 });
    await screen.findByText('12 Comments');
    const { held, likes } = holdLikes();
    const liked = () =>
      client.getQueryData<{ IsLiked: boolean }>(getBlogByIdQueryKey(0, 6101))?.IsLiked;
    fireEvent.press(likeButton());
    await waitFor(() => expect(held).toHaveLength(1));
    // The first like is still unanswered here. If this press got through it would send a second
    // write or turn the like off, and the two checks below cover both.
    fireEvent.press(likeButton());
    await act(async () => held[0](jsonAnswer(true)));
    // The answer of the first is a later event: by then a second write would have gone out.
    expect(likes()).toHaveLength(1);
    expect(liked()).toBe(true);
  });

  it('puts the like back quietly when the server refuses', async () => {
    const { client } = renderPost({ blogId: 302, postId: 6101 });
    await screen.findByText('12 Comments');
    const { held } = holdLikes();
    const liked = () =>
      client.getQueryData<{ IsLiked: boolean }>(getBlogByIdQueryKey(302, 6101))?.IsLiked;
    fireEvent.press(likeButton());
    await waitFor(() => expect(held).toHaveLength(1));
    expect(liked()).toBe(true);
    // A 500 makes the write fail after the optimistic change, so IsLiked has to go from true back
    // to false; the failure shows up in the log.
    await act(async () => held[0](jsonAnswer({ Message: 'Try later' }, 500)));
    await waitFor(() => expect(liked()).toBe(false));
    expect(logged).toContain('error: Failed to like/unlike blog post:');
  });

  it("subscribes to another author's blog once the check has answered", async () => {
    renderPost({ blogId: 302, postId: 6101 });
    // The pill is looked up with findBy because it appears after the subscription check has
    // answered, not with the first render.
    fireEvent.press(await screen.findByRole('button', { name: 'Subscribe' }));
    expect(await screen.findByRole('button', { name: 'Unsubscribe' })).toBeTruthy();
    expect(receivedOn(tenant.server, '/api/blog/302/person/1001/subscribe', 'POST')).toHaveLength(
      1,
    );
  });

  it('sends one subscribe for the pill pressed twice before a redraw', async () => {
    renderPost({ blogId: 302, postId: 6101 });
    const pill = await screen.findByRole('button', { name: 'Subscribe' });
    // One act around both presses holds back the redraw, so the second reaches the same handler as
    // the first. A guard that relied on the redrawn button being disabled would let two requests
    // out.
    act(() => {
      fireEvent.press(pill);
      fireEvent.press(pill);
    });
    expect(await screen.findByRole('button', { name: 'Unsubscribe' })).toBeTruthy();
    expect(receivedOn(tenant.server, '/api/blog/302/person/1001/subscribe', 'POST')).toHaveLength(
      1,
    );
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'keeps the pill when a subscribe gets %s, and logs it',
    async (_name, answer) => {
      renderPost({ blogId: 302, postId: 6101 });
      const pill = await screen.findByRole('button', { name: 'Subscribe' });
      // Scripted once the pill is shown and just before the press, so the refusal meets the
      // subscribe request.
      await scriptNext(tenant.server, {
        method: 'POST',
        path: '/api/blog/302/person/1001/subscribe',
        ...answer,
      });
      fireEvent.press(pill);
      // The log line marks the moment the refusal has been handled; checking the pill earlier
      // could pass while the request is still under way.
      await waitFor(() => expect(logged).toContain('error: Failed to subscribe to the blog'));
      // A check of the subscription that runs meanwhile hides the pill until it answers.
      expect(await screen.findByRole('button', { name: 'Subscribe' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Unsubscribe' })).toBeNull();
    },
  );

  it.each([
    { permission: true, edit: true },
    { permission: false, edit: false },
  ])(
    'offers editing of an own post only with the permission to blog: $permission',
    async ({ permission, edit }) => {
      const { client } = renderPost(
        { blogId: 301, postId: 6005 },
        { configuration: { ...CONFIGURATION, HasBlogPermission: permission } },
      );
      await screen.findByText('New starters: a warm welcome to our newest joiners');
      // The missing Subscribe button proves something only after the check has been asked and
      // answered, since the pill is absent before that as well.
      await waitFor(() =>
        expect(receivedOn(tenant.server, '/api/blog/301/person/1001/is-subscribed')).toHaveLength(
          1,
        ),
      );
      // The check's answer is in the cache, which tells its screens on a zero-delay timer
      // set as the answer came: one set now runs after it, whatever the machine's speed.
      await waitFor(() =>
        expect(
          client.getQueryCache().find({ queryKey: ['blog-subscribed', 301], exact: false })?.state,
        ).toMatchObject({ status: 'success', fetchStatus: 'idle' }),
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByRole('button', { name: 'Subscribe' })).toBeNull();
      // Compares presence with the expected flag, so one line covers both the offered and the
      // withheld button.
      expect(screen.queryByRole('button', { name: 'Edit post' }) !== null).toBe(edit);
      // Without the permission there is no button to press, so the rest applies to the permitted
      // case alone.
      if (!edit) return;
      fireEvent.press(screen.getByRole('button', { name: 'Edit post' }));
      await waitFor(() => expect(pushed.map((entry) => entry.name)).toEqual(['PostBlogScreen']));
      // The editor receives the post itself, not just its id; toMatchObject leaves its other
      // fields free.
      expect(pushed[0].params).toMatchObject({ post: { PostId: 6005, BlogId: 301 } });
    },
  );

  it('shows the unavailable page with the post address for a removed post', async () => {
    renderPost({ blogId: 0, postId: 6199 });
    expect(await screen.findByText('Blog post is unavailable')).toBeTruthy();
    // The address shown has no blog part: with blogId 0 it reads /blog/post/6199, unlike the
    // /blog/302/post/6001 form used for a recommended post below.
    expect(screen.getByText(`${tenant.url}/blog/post/6199`)).toBeTruthy();
  });

  it('replaces a shown post with the unavailable page when a refetch answers 404', async () => {
    const { client } = renderPost({ blogId: 302, postId: 6101 });
    await screen.findByText(STUDIO);
    // Scripted after the title has appeared, so the first read succeeds and the 404 meets the
    // refetch. Cached data must not keep the removed post on screen.
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/blog/302/blog-post/6101',
      status: 404,
      body: { Message: 'Blog post not found' },
    });
    await act(() => client.refetchQueries({ queryKey: getBlogByIdQueryKey(302, 6101) }));
    expect(await screen.findByText('Blog post is unavailable')).toBeTruthy();
  });

  // A post the tenant failed to give turned its spinner for ever.
  it.each([
    ['a gateway error page', { status: 503, body: '<html>Service Unavailable</html>' }],
    ['a server error', { status: 500, body: 'Internal error' }],
  ])('answers %s with Try again, which brings the post', async (_name, failure) => {
    // Scripted before rendering, so the very first read of the post is the one that fails.
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/blog/302/blog-post/6101',
      ...failure,
    });
    renderPost({ blogId: 302, postId: 6101 });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(STUDIO)).toBeTruthy();
    // A failed read must not be taken for a removed post, which has a page of its own without the
    // post's content.
    expect(screen.queryByText('Blog post is unavailable')).toBeNull();
  });

  it.each([
    { case: 'reading aloud switched on', textToSpeech: '1', postId: 6101, shown: true },
    { case: 'reading aloud switched off', textToSpeech: '0', postId: 6101, shown: false },
  ])('shows the read-aloud button with $case: $shown', async ({ textToSpeech, postId, shown }) => {
    renderPost({ blogId: 302, postId }, { textToSpeech });
    await screen.findByText(STUDIO);
    // The title is already on screen by now, so a missing button is due to the setting and not to
    // a post still loading.
    expect(screen.queryByTestId('tts-floating-button') !== null).toBe(shown);
  });

  it('recommends other posts when the tenant asks for it, and opens one through the router', async () => {
    renderPost(
      { blogId: 302, postId: 6101 },
      { configuration: { ...CONFIGURATION, DisplayQuorvaneRecommendsOnPersonalBlogs: true } },
    );
    expect(await screen.findByText('Recommended Content')).toBeTruthy();
    const first = await screen.findByRole('link', {
      name: /Design review notes: the new booking flow/,
    });
    // The server reports query values as text, so the limit is compared as '10'.
    expect(
      receivedOn(tenant.server, '/api/content/6101/recommended-content').map((r) => r.query),
    ).toEqual([{ limit: '10' }]);
    fireEvent.press(first);
    // The press goes through the content router with a full tenant address, which the recording
    // router keeps instead of navigating.
    expect(routedUrls).toEqual([`${tenant.url}/blog/302/post/6001`]);
  });

  it.each([
    { case: 'no recommendations', status: 200, body: [] },
    { case: 'a failed request', status: 500, body: { Message: 'down' } },
  ])('keeps the strip waiting after $case', async ({ status, body }) => {
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/content/6101/recommended-content',
      status,
      body,
    });
    // The spy still calls the real function; it is there to give the test the promise that the
    // strip is waiting on.
    const asking = jest.spyOn(contentListingApi, 'getRecommendedContent');
    renderPost(
      { blogId: 302, postId: 6101 },
      { configuration: { ...CONFIGURATION, DisplayQuorvaneRecommendsOnPersonalBlogs: true } },
    );
    expect(await screen.findByText('Recommended Content')).toBeTruthy();
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/content/6101/recommended-content')).toHaveLength(1),
    );
    // The strip takes what the promise it was handed settles with, in a callback it added
    // before this one: once this await is through, that callback has run.
    expect(asking).toHaveBeenCalledTimes(1);
    // Both handlers are given so that the wait ends for the empty list and for the failed request
    // alike, without a rejection failing the test.
    await act(() => asking.mock.results[0].value.then(undefined, () => undefined));
    asking.mockRestore();
    expect(
      screen.queryByRole('link', { name: /Design review notes: the new booking flow/ }),
    ).toBeNull();
  });

  it('shows no recommendations when the tenant does not ask for them', async () => {
    renderPost({ blogId: 302, postId: 6101 });
    // The comment count stands for a page that has finished loading, so the two checks for absence
    // are not made too early.
    await screen.findByText('12 Comments');
    expect(screen.queryByText('Recommended Content')).toBeNull();
    // Checks the request as well as the heading: with the setting off, the recommendations must
    // not even be fetched.
    expect(receivedOn(tenant.server, '/api/content/6101/recommended-content')).toHaveLength(0);
  });
});
