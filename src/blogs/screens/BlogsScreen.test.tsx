import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BlogConfiguration } from '@/core/api/blogConfigurationApi';
import { updateBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { setNewPost } from '@/core/store/slices/blogsSlice';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import type { AppStore } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { BLOG_CONFIGURATION, recordingScreen } from '@/blogs/blogsTesting';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { jsonAnswer } from '@/test-utils/networkEdge';
import {
  control,
  issueTokens,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { BlogsType } from '@/shell/navigation/blogsType';
import BlogsScreen, { END_REACHED_DEBOUNCE_MS, type BlogsScreenParams } from './BlogsScreen';

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());

const CONFIGURATION = BLOG_CONFIGURATION;

const { opened: pushed, Opened } = recordingScreen();

/**
 * Passing null as the configuration leaves the store as it is before any configuration has
 * arrived; leaving the argument out gives the full test one. The returned store lets a test
 * dispatch after the screen is up.
 */
function renderBlogs(
  params: BlogsScreenParams,
  configuration: Partial<BlogConfiguration> | null = CONFIGURATION,
  username = 'demo',
): AppStore {
  // An empty tree comes first just to obtain the store. Domain and credentials must be in it
  // before BlogsScreen mounts, or its first request would go out without them.
  const rendered = renderWithProviders(<></>, { withNavigation: false });
  act(() => {
    rendered.store.dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
    rendered.store.dispatch(setCredentials(issueTokens(tenant.server, username)));
    if (configuration) rendered.store.dispatch(updateBlogsConfiguration(configuration));
  });
  rendered.rerender(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blogs" component={BlogsScreen} initialParams={params} />
        <Stack.Screen name="BlogPost" component={Opened} />
        <Stack.Screen name="PostBlogScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return rendered.store;
}

/**
 * A request without an offset parameter counts as '0', so a first page reads the same either way.
 */
const latestOffsets = () =>
  tenant.network
    .to('/api/blog/blog-post/latest')
    .map((request) => new URL(request.url).searchParams.get('offset') ?? '0');

beforeEach(() => {
  // Emptied in place, because the array is the one recordingScreen handed out once for the whole
  // file.
  pushed.length = 0;
});
// One test switches to fake timers; if it fails halfway, the tests after it must still get real
// ones.
afterEach(() => jest.useRealTimers());

describe('BlogsScreen', () => {
  it('lists the latest posts as cards and opens one with both ids', async () => {
    renderBlogs({ blogType: BlogsType.Latest });
    const card = await screen.findByRole('link', {
      name: /Tips & tricks: what's new in the studio/,
    });
    expect(screen.getAllByText('4 Likes').length).toBeGreaterThan(0);
    expectAccessiblePressables();
    fireEvent.press(card);
    // Comparing the whole array also proves that one press pushes one screen.
    await waitFor(() =>
      expect(pushed).toEqual([{ name: 'BlogPost', params: { blogId: 302, postId: 6101 } }]),
    );
  });

  it.each([
    {
      case: 'the create button on the latest list, opening an empty composer',
      params: { blogType: BlogsType.Latest },
      configuration: CONFIGURATION,
      create: true,
    },
    {
      case: 'no create button before the configuration has arrived',
      params: { blogType: BlogsType.Latest },
      configuration: null,
      create: false,
    },
    {
      case: "no create button on a person's blog, even the user's own",
      params: { blogType: BlogsType.UserBlogs, personId: 1001 },
      configuration: CONFIGURATION,
      create: false,
    },
  ])('$case', async ({ params, configuration, create }) => {
    renderBlogs(params, configuration);
    // Waits for the cards first: a missing button would prove nothing while the spinner still
    // fills the screen.
    await screen.findAllByRole('link');
    expect(screen.queryByRole('button', { name: 'Post' }) !== null).toBe(create);
    if (!create) return;
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(pushed).toEqual([{ name: 'PostBlogScreen', params: {} }]));
  });

  it('shows only the disabled text when the tenant has blogs off, and still refreshes', async () => {
    renderBlogs(
      { blogType: BlogsType.MyBlogs, personId: 1001 },
      { ...CONFIGURATION, IsDisabled: true },
    );
    await screen.findByText(/^Blogs are currently disbaled/);
    // The request is sent although no list is drawn, because the screen's refresh effect runs
    // before its disabled branch returns.
    await waitFor(() => expect(tenant.network.to('/api/person/1001/blog-post')).toHaveLength(1));
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it.each([
    {
      case: "a person's empty blog, without the invitation",
      params: { blogType: BlogsType.UserBlogs, personId: 1003 },
      title: 'Looks like this blog has no posts yet',
      invitation: false,
    },
    {
      case: 'an empty own list, with the invitation to post',
      params: { blogType: BlogsType.MyBlogs, personId: 1003 },
      title: 'Looks like there are no blog posts yet',
      invitation: true,
    },
  ])('says so for $case', async ({ params, title, invitation }) => {
    // Carol has written no posts.
    renderBlogs(params, CONFIGURATION, 'carol');
    await screen.findByText(title);
    // Both cases have the same person and permission; the list type alone decides whether the
    // invitation appears.
    expect(screen.queryByText(/^Be the first to post/) !== null).toBe(invitation);
  });

  // A gateway's error page, or no answer at all, read as a blog without posts, with its
  // invitation to write the first one and nothing to ask again.
  it.each([
    { case: 'the latest list', params: { blogType: BlogsType.Latest } },
    { case: "a person's list", params: { blogType: BlogsType.UserBlogs, personId: 1002 } },
  ])('tells of a failed first page of $case and asks again on Try again', async ({ params }) => {
    // Set up before rendering, since the first request leaves on mount. With `times: 1` that
    // request fails and the one sent by Try Again is answered normally.
    await control(tenant.server, 'outage', { area: 'blogs', times: 1 });
    renderBlogs(params);
    const again = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByText(/^Looks like/)).toBeNull();
    expect(screen.queryByText(/^Be the first to post/)).toBeNull();
    fireEvent.press(again);
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('asks for one page for end-reached events within the debounce, and none while one loads', async () => {
    renderBlogs({ blogType: BlogsType.Latest });
    await screen.findAllByRole('link');
    await waitFor(() => expect(latestOffsets()).toEqual(['0']));
    // Collects the release functions of the held answers, so the page stays under way until the
    // test lets it go.
    const held: (() => void)[] = [];
    tenant.answerWith(
      () =>
        new Promise((resolve) => {
          held.push(() =>
            resolve(
              jsonAnswer({
                Items: [],
                HasResults: false,
                Info: { TotalResults: 24, Limit: 10, Offset: 10 },
              }),
            ),
          );
        }),
    );
    // The server's answers travel on node's own queues, which stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Calls the list's own handler instead of scrolling. The prop is looked up at each call, so it
    // comes from the latest draw.
    const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    endReached();
    act(() => jest.advanceTimersByTime(300));
    // The second event comes at 300 ms and restarts the wait of 500 ms. At 300 + 499 = 799 ms
    // nothing has been sent; one more millisecond, at 800, sends the request.
    endReached();
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS - 1));
    // Lets queued promise callbacks run, so a request sent too early would show up before the next
    // line counts.
    await act(() => Promise.resolve());
    expect(latestOffsets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The offset is the number of posts held, 10 after the first page, so this is the next page
    // and not a refresh.
    await waitFor(() => expect(latestOffsets()).toEqual(['10']));
    // The page is still on its way: a further event asks for nothing.
    endReached();
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS));
    await act(() => Promise.resolve());
    // Still a single request after a full further debounce: the handler did fire, but found the
    // list loading.
    expect(latestOffsets()).toEqual(['10']);
    // Releases the held answer so that no request is left open when the test ends.
    await act(async () => held.forEach((release) => release()));
  });

  it('refreshes when a post was published, and clears the flag', async () => {
    const store = renderBlogs({ blogType: BlogsType.Latest });
    await screen.findAllByRole('link');
    // The first load has to be counted before the flag is set; otherwise the second '0' could not
    // be put down to the flag.
    await waitFor(() => expect(latestOffsets()).toEqual(['0']));
    act(() => {
      store.dispatch(setNewPost(true));
    });
    // The added request starts at 0 again and not at 10, which marks it as a refresh.
    await waitFor(() => expect(latestOffsets()).toEqual(['0', '0']));
    expect(store.getState().blogs!.newPost).toBe(false);
  });
});
