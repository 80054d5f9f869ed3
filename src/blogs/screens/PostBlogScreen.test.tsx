/*
 * Drives the blog composer from a small Home screen through typing, publishing, leaving and
 * choosing a cover. Publishing and image upload are replaced by mocks, while the editor, the
 * alerts and the picker are recorded or stubbed, so each test decides when and how those steps
 * end. openComposer pushes the composer on top of Home, and the text "Open the composer" coming
 * back into view is the sign that the composer has closed. Tests about timing use deferred() to
 * hold a publish or upload open while something else happens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { updateBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { initI18nForTests } from '@/l10n/testing';
import { signout } from '@/core/session/signout';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { setPickersDriver, type PickersDriver } from '@/platform/pickers';
import {
  playEditor,
  shownInitialHTML,
  resetRecordedEditor,
} from '@/platform/richEditor/recordingRichEditor';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { BLOG_CONFIGURATION } from '../blogsTesting';
import { getBlogByIdQueryKey } from '../data/blogsApi';
import { testPost } from '../data/testPosts';
import PostBlog from './PostBlogScreen';

// Jest lifts these calls above the imports, so the factories load their module with require
// instead of using an imported name.
jest.mock('@/platform/richEditor', () => require('@/platform/richEditor/recordingRichEditor'));
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The name has to start with `mock`: Jest refuses other outside variables in a lifted factory.
 */
const mockPublish = jest.fn();
jest.mock('../data/blogsApi', () => ({
  ...jest.requireActual('../data/blogsApi'),
  // The arrow function puts off reading mockPublish until the call. The factory runs while the
  // imports load, before that constant has a value. The rest of the module stays real, so
  // getBlogByIdQueryKey gives true keys.
  postBlogWithFormattedImages: (...args: unknown[]) => mockPublish(...args),
}));
const mockUpload = jest.fn();
jest.mock('../data/imageAssetUpload', () => ({
  ...jest.requireActual('../data/imageAssetUpload'),
  // Wrapped for the same reason as the publish mock above.
  uploadImageAsset: (...args: unknown[]) => mockUpload(...args),
}));

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  resetRecordedEditor();
  // mockReset also drops return values and queued one-time answers, which clearing the calls alone
  // would leave for the next test.
  mockPublish.mockReset();
  mockUpload.mockReset();
});
afterEach(() => {
  alerts.restore();
  // Just the cover tests install a driver; resetting it after every test keeps it from reaching
  // the others.
  setPickersDriver(undefined);
});

/**
 * A promise that the test settles by hand. The `!` marks are sound because a Promise runs its
 * executor at once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Pass `{ post }` to open the composer for editing; without it a new post is written. The
 * configuration is stored first, since publishing takes its BlogId from there.
 */
async function openComposer(params: object = {}) {
  const { store } = signedInStore(tenant.server);
  store.dispatch(updateBlogsConfiguration(BLOG_CONFIGURATION));
  const client = testQueryClient();
  const Wrapper = commentsWrapper(store, client);
  function Home({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
    return (
      <Pressable role="button" onPress={() => navigation.navigate('PostBlogScreen', params)}>
        <Text>Open the composer</Text>
      </Pressable>
    );
  }
  render(
    <Wrapper>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PostBlogScreen" component={PostBlog} />
      </Stack.Navigator>
    </Wrapper>,
  );
  fireEvent.press(await screen.findByText('Open the composer'));
  // Either label means the composer is drawn; which one appears depends on whether it opens with a
  // cover.
  await screen.findByText(/Add Photo|Change Photo/);
  return { store, client };
}

/**
 * The two text fields take ordinary events, but the body goes through the recorded editor, whose
 * call must be wrapped in act by hand.
 */
const type = (title: string, summary: string, body: string) => {
  fireEvent.changeText(screen.getByLabelText('Enter a title'), title);
  fireEvent.changeText(screen.getByLabelText('Enter a summary'), summary);
  act(() => playEditor.type(body));
};

const pressPost = (text = 'Post') => fireEvent.press(screen.getByText(text));

describe('submitting a post', () => {
  // Title, summary and body are checked in that order and one alert is raised: with all three
  // empty, only the title is named. Titles and summaries of nothing but blanks or line breaks
  // count as missing.
  it.each([
    ['', '', '', "Blog doesn't have a title"],
    ['   ', 'A summary', '<p>x</p>', "Blog doesn't have a title"],
    ['A title', ' \n', '<p>x</p>', "Blog doesn't have a summary"],
    ['A title', 'A summary', '', 'Blog post is empty'],
  ])('title %j, summary %j, body %j: %s, nothing sent', async (title, summary, body, alert) => {
    await openComposer();
    type(title, summary, body);
    pressPost();
    expect(alerts.titles()).toEqual([alert]);
    expect(mockPublish).not.toHaveBeenCalled();
  });

  // The spaces around the title survive, so blanks matter for the check but are not trimmed away.
  // The mention becomes `@[Anna](Person:42)`: the id comes from the attribute, the name from the
  // visible link text and not from "Anna Bergen". The undefined last argument marks a new post.
  it('publishes the texts as typed with the mentions as markup, then goes back', async () => {
    mockPublish.mockResolvedValue(undefined);
    const { store } = await openComposer();
    type(
      ' My title ',
      'Sum',
      '<p><b>Hi</b> <a data-mention="@[Anna Bergen](Person:42)">Anna</a></p>',
    );
    pressPost();
    await screen.findByText('Open the composer');
    expect(mockPublish).toHaveBeenCalledWith(
      {
        bodyText: '<p><b>Hi</b> @[Anna](Person:42)</p>',
        titleText: ' My title ',
        summaryText: 'Sum',
        blogAssetId: null,
      },
      [],
      BLOG_CONFIGURATION.BlogId,
      expect.any(Number),
      undefined,
    );
    // This is the flag on which BlogsScreen reloads its list.
    expect(store.getState().blogs!.newPost).toBe(true);
    expect(alerts.requests).toEqual([]);
  });

  it('publishes once for a double tap on "Post", while the first is on its way', async () => {
    const publish = deferred();
    mockPublish.mockReturnValue(publish.promise);
    await openComposer();
    type('T', 'S', '<p>Body</p>');
    act(() => {
      // Both taps land before "Post" redraws as busy.
      pressPost();
      pressPost();
    });
    await waitFor(() => expect(mockPublish).toHaveBeenCalledTimes(1));
    await act(async () => publish.resolve());
    await screen.findByText('Open the composer');
    // Counted again after the composer has closed, in case the second tap was merely held back
    // until the first publish ended.
    expect(mockPublish).toHaveBeenCalledTimes(1);
  });

  // Only an empty string is refused as a body; an empty paragraph passes here, although the check
  // on leaving treats a paragraph with just a line break as nothing written.
  it('accepts markup alone as a body', async () => {
    mockPublish.mockResolvedValue(undefined);
    await openComposer();
    type('T', 'S', '<p></p>');
    pressPost();
    await waitFor(() => expect(mockPublish).toHaveBeenCalledTimes(1));
  });

  it('keeps everything after a refusal, and a new press submits again', async () => {
    // The first publish is refused and the second accepted, so one test covers both the failure
    // and the retry.
    mockPublish.mockRejectedValueOnce(new Error('403')).mockResolvedValueOnce(undefined);
    await openComposer();
    type('T', 'S', '<p>Body</p>');
    pressPost();
    await waitFor(() => expect(alerts.titles()).toEqual(['Error posting a blog post']));
    expect(screen.getByLabelText('Enter a title').props.value).toBe('T');
    expect(screen.getByLabelText('Enter a summary').props.value).toBe('S');
    pressPost();
    await screen.findByText('Open the composer');
    // Equal first arguments show that the retry sends the same texts, body included, which the two
    // field checks above can't tell.
    expect(mockPublish.mock.calls[1][0]).toEqual(mockPublish.mock.calls[0][0]);
  });

  describe('leaving with something written', () => {
    const cancel = () => fireEvent.press(screen.getByText('Cancel'));
    it.each([
      ['a title', () => fireEvent.changeText(screen.getByLabelText('Enter a title'), 'Draft')],
      ['a body', () => act(() => playEditor.type('<p>Words</p>'))],
    ])('with %s, asks first: Cancel keeps it, OK drops it', async (_what, write) => {
      await openComposer();
      write();
      cancel();
      expect(alerts.titles()).toEqual(['Discard changes?']);
      act(() => alerts.press('Cancel'));
      expect(screen.queryByText('Open the composer')).toBeNull();
      expect(screen.getByLabelText('Enter a title')).toBeTruthy();
      // Asking a second time shows that Cancel in the alert did not use up the question.
      cancel();
      act(() => alerts.press('OK'));
      await screen.findByText('Open the composer');
    });

    it('with nothing written, or only an empty paragraph, leaves at once', async () => {
      await openComposer();
      act(() => playEditor.type('<p><br></p>'));
      cancel();
      await screen.findByText('Open the composer');
      expect(alerts.titles()).toEqual([]);
    });

    // The fields are still filled when the screen goes back by itself, so the question about
    // discarding must not be triggered by that step.
    it('leaves without asking once the post is published', async () => {
      mockPublish.mockResolvedValue(undefined);
      await openComposer();
      type('T', 'S', '<p>Body</p>');
      pressPost();
      await screen.findByText('Open the composer');
      expect(alerts.titles()).toEqual([]);
    });
  });

  // The publish is still open when Cancel is pressed, and no question stands in the way. When it
  // ends afterwards, the post does exist, so the flag is set; a second step back must not follow.
  it('leaves at once on Cancel; a submit ending later moves no screen', async () => {
    const publish = deferred();
    mockPublish.mockReturnValue(publish.promise);
    const { store } = await openComposer();
    type('T', 'S', '<p>Body</p>');
    pressPost();
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Open the composer');
    await act(async () => publish.resolve());
    expect(store.getState().blogs!.newPost).toBe(true);
    expect(screen.getByText('Open the composer')).toBeTruthy();
  });

  it.each([
    ['published', (publish: ReturnType<typeof deferred>) => publish.resolve()],
    ['refused', (publish: ReturnType<typeof deferred>) => publish.reject(new Error('403'))],
  ])('ending after a sign-out, %s, moves no screen and alerts nothing', async (_case, end) => {
    const publish = deferred();
    mockPublish.mockReturnValue(publish.promise);
    const { store } = await openComposer();
    type('T', 'S', '<p>Body</p>');
    pressPost();
    // Signing out while the publish is open; both endings below must then leave no trace in the
    // store or on screen.
    act(() => signout());
    await act(async () => end(publish));
    expect(alerts.titles()).toEqual([]);
    // The blogs state may be absent after a sign-out, which counts here as no flag.
    expect(store.getState().blogs?.newPost ?? false).toBe(false);
    expect(screen.queryByText('Open the composer')).toBeNull();
  });

  // The post is cached under two blog ids, since one opened from a link uses 0. The key (0, 77)
  // must therefore be invalidated although the update goes to the configured blog, while (blog,
  // 78) is another post and stays valid. Fields that were not touched are sent as stored, and an
  // AssetId of 0 stays 0 instead of becoming null.
  it('updates an own post by the configured blog and the post id, and reloads every copy of it', async () => {
    mockPublish.mockResolvedValue(undefined);
    const post = testPost(77, { Title: 'Old', Summary: 'Old sum', Body: '<p>Old</p>', AssetId: 0 });
    const { client } = await openComposer({ post });
    const linked = getBlogByIdQueryKey(0, 77);
    const other = getBlogByIdQueryKey(post.BlogId, 78);
    client.setQueryData(linked, post);
    client.setQueryData(other, post);
    fireEvent.changeText(screen.getByLabelText('Enter a title'), 'New');
    pressPost('Update');
    await screen.findByText('Open the composer');
    expect(mockPublish).toHaveBeenCalledWith(
      { bodyText: '<p>Old</p>', titleText: 'New', summaryText: 'Old sum', blogAssetId: 0 },
      [],
      BLOG_CONFIGURATION.BlogId,
      expect.any(Number),
      77,
    );
    expect(client.getQueryState(linked)?.isInvalidated).toBe(true);
    expect(client.getQueryState(other)?.isInvalidated).toBe(false);
  });

  // The onclick attribute, the whole script element and the javascript: address are gone, while
  // the texts "Hi" and "x" and the bare link remain.
  it('loads a stored body into the editor without anything that could run', async () => {
    const Body =
      '<p onclick="steal()">Hi<script>steal()</script> <a href="javascript:steal()">x</a></p>';
    await openComposer({ post: testPost(77, { Body }) });
    expect(shownInitialHTML()).toBe('<p>Hi <a>x</a></p>');
  });

  it('offers only named, enabled buttons', async () => {
    await openComposer();
    expectAccessiblePressables();
  });
});

describe('the cover picture', () => {
  // Android's photo button opens the library at once; iOS first offers a sheet.
  const platform = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  // Platform.OS is changed on the shared object, so the value saved above has to be put back.
  afterEach(() => {
    Platform.OS = platform;
  });

  // Answers the gallery with one fixed picture. The cast is needed because the other driver
  // methods are left out.
  const pickCover = (uri: string) =>
    setPickersDriver({
      launchGallery: async () => ({ assets: [{ uri, type: 'image/jpeg', width: 4, height: 3 }] }),
    } as unknown as PickersDriver);

  // The post starts with cover 55 and the upload of the new picture is refused. Publishing 55
  // proves that the composer went back to the earlier id, not just to the earlier picture.
  it('a failed upload brings the earlier cover back, and that cover is published', async () => {
    mockUpload.mockRejectedValue(new Error('413'));
    mockPublish.mockResolvedValue(undefined);
    await openComposer({ post: testPost(77, { AssetId: 55, Body: '<p>b</p>' }) });
    pickCover('file:///new.jpg');
    fireEvent.press(screen.getByText('Change Photo'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Failed to upload image']));
    expect(screen.getByText('Change Photo')).toBeTruthy();
    pressPost('Update');
    await waitFor(() => expect(mockPublish).toHaveBeenCalled());
    expect(mockPublish.mock.calls[0][0].blogAssetId).toBe(55);
  });

  it('a new cover is sent by the asset id of its upload; Post waits while it uploads', async () => {
    const upload = deferred();
    mockUpload.mockReturnValue(upload.promise.then(() => ({ Succeeded: true, AssetId: 9001 })));
    mockPublish.mockResolvedValue(undefined);
    await openComposer();
    type('T', 'S', '<p>b</p>');
    pickCover('file:///c.jpg');
    fireEvent.press(screen.getByText('Add Photo'));
    // While the upload is open the button no longer reads "Post", so it can't be pressed by that
    // text.
    await waitFor(() => expect(screen.queryByText('Post') === null).toBe(true));
    expect(mockUpload).toHaveBeenCalledWith('file:///c.jpg', 'image/jpeg');
    await act(async () => upload.resolve());
    pressPost();
    await waitFor(() => expect(mockPublish).toHaveBeenCalled());
    // The id comes from the upload's answer; the picked file's own address is not what gets
    // published.
    expect(mockPublish.mock.calls[0][0].blogAssetId).toBe(9001);
  });
});
