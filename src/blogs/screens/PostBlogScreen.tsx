/*
 * Draws the composer for a blog post and sends what was written. Title, summary, body, cover and
 * inline images gather in component state, which the header's Post or Update button hands to the
 * submit callback. That callback checks the texts, posts them, reloads the cached posts and goes
 * back. A cover is uploaded as soon as it is chosen, while inline images wait and travel with the
 * post. Two refs, one for having left and one for the state of leaving, let callbacks that outlive
 * a render read current values.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard/KeyboardAwareScrollView';

import type { BlogConfiguration } from '@/core/api/blogConfigurationApi';
import { getImageUri } from '@/core/api/domainInfo';
import { useGetMyProfile } from '@/core/api/profileApi';
import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { logger } from '@/core/logger';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { setNewPost } from '@/core/store/slices/blogsSlice';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import type { PickedAsset } from '@/platform/pickers';
import type { RichEditorHandle } from '@/platform/richEditor';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { normalize } from '@/shell/widgets/feedback/normalize';
import { headerBarSides } from '@/shell/navigation/header/headerBar';
import { useAskBeforeLeaving } from '@/shell/navigation/useAskBeforeLeaving';
import TopTabBarButton from '@/shell/widgets/header/TopTabBarButton';

import PostBlogTopSection from '../composer/PostBlogTopSection';
import { processMentionsInBodyText } from '../composer/processMentionsInBodyText';
import type { BlogPostRecord, InlineImage } from '../data/blogRecords';
import { postBlogWithFormattedImages } from '../data/blogsApi';
import { uploadImageAsset } from '../data/imageAssetUpload';
import BlogBodyEditor from '../editor/BlogBodyEditor';
import RichTextToolbar from '../editor/RichTextToolbar';

/**
 * Without a post in the params the composer opens blank and publishes a new one; with a post it
 * fills in the fields and edits that post.
 */
type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ PostBlogScreen: { post?: BlogPostRecord } | undefined }, 'PostBlogScreen'>;
};

const isBlank = (text: string) => text.trim() === '';
/** The editor's empty body is markup around nothing: "<p><br></p>" and the like. */
const EMPTY_BODY = /^(\s|&nbsp;|<\/?(p|div)>|<br\s*\/?>)*$/i;
/**
 * Gives both sides of the change check one form: '<p><br></p>' and '' both become '', so an editor
 * that merely adds its empty markup does not count as a change. A body with other text or tags
 * comes back as it was.
 */
const bodyOf = (html: string) => (EMPTY_BODY.test(html) ? '' : html);

/**
 * Fills in what the picker may leave out, so that an inline image has every field set: a missing
 * type counts as JPEG, and missing sizes become 0.
 */
const asInlineImage = (file: PickedAsset): InlineImage => ({
  uri: file.uri,
  type: file.type ?? 'image/jpeg',
  base64: file.base64 ?? '',
  width: file.width ?? 0,
  height: file.height ?? 0,
});

/** Writes a new blog post, or edits one of the user's own. */
export default function PostBlog({ navigation, route }: Props) {
  const post = route.params?.post;
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const { myProfile } = useGetMyProfile();
  // Partial, because the blog id can be absent; submit then sends -1 in its place.
  const configuration = useAppSelector(selectBlogsConfiguration) as Partial<BlogConfiguration>;

  const [imageURL, setImageURL] = useState(() =>
    post && post.AssetId > 0 ? getImageUri(post.AssetId, 6) : '',
  );
  // The id that is published, whereas imageURL is only what the screen draws. The two part while
  // an upload runs: the picture is already the new one, the id still the earlier one.
  const [blogAssetId, setBlogAssetId] = useState<number | null>(post ? post.AssetId : null);
  // Shared by the cover upload and the submit, so the header button stays disabled during either
  // and a post cannot go out with a cover half uploaded.
  const [isLoading, setIsLoading] = useState(false);
  const [inlineImages, setInlineImages] = useState<InlineImage[]>([]);
  const [bodyText, setBodyText] = useState(post?.Body ?? '');
  const [titleText, setTitleText] = useState(post?.Title ?? '');
  const [summaryText, setSummaryText] = useState(post?.Summary ?? '');
  const [enableToolBar, setEnableToolBar] = useState(false);
  const [coverHeight, setCoverHeight] = useState(0);
  const editor = useRef<RichEditorHandle | null>(null);
  const scroll = useRef<{ scrollTo(options: { y: number; animated: boolean }): void } | null>(null);
  // Once the person has left, a submit that still ends moves no screen.
  const left = useRef(false);
  // The effect resets the flag because React may run cleanup and effect again on the same refs, as
  // Strict Mode does in development; otherwise it would stay true on a mounted screen.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  // What the person wrote or chose since the composer opened: leaving drops it, so Back and
  // Cancel ask first. A post on its way is no longer lost by leaving, and a published post
  // or a person who said to discard leaves at once.
  const initialCover = post && post.AssetId > 0 ? getImageUri(post.AssetId, 6) : '';
  // Inline images are only ever added to the list, so once one is picked the composer counts as
  // changed for as long as it is open.
  const changed =
    titleText !== (post?.Title ?? '') ||
    summaryText !== (post?.Summary ?? '') ||
    bodyOf(bodyText) !== bodyOf(post?.Body ?? '') ||
    inlineImages.length > 0 ||
    imageURL !== initialCover;
  // These values count on the first render only. Afterwards the layout effect below keeps the
  // first flag current, and submit sets the other two.
  const leaving = useRef({ changed, free: false, sending: false });
  useLayoutEffect(() => {
    leaving.current.changed = changed;
  }, [changed]);
  // The page-leave check does not look at the sending flag: closing the tab can cut off a request
  // in flight, so it still asks then, while Back inside the app does not.
  useAskBeforeLeaving(
    navigation,
    () => !leaving.current.free && !leaving.current.sending && leaving.current.changed,
    // A reload or a closed tab in the web build asks too.
    { pageLeave: () => leaving.current.changed && !leaving.current.free },
  );

  // Called without a uri or type it removes the cover. Otherwise it shows the local picture at
  // once and replaces the id only when the upload has answered.
  const uploadImage = useCallback(
    async (uri?: string, type?: string) => {
      if (!uri || !type) {
        setImageURL('');
        setBlogAssetId(null);
        return;
      }
      const previous = imageURL;
      setImageURL(uri);
      setIsLoading(true);
      try {
        const answer = await uploadImageAsset(uri, type);
        setBlogAssetId(answer.AssetId ?? null);
      } catch (error) {
        logger.error('Cover upload failed', { error });
        showAlert(localised('blogs:failedToUploadImage'));
        // The earlier cover is still the one that would be published: show it again.
        setImageURL(previous);
      } finally {
        setIsLoading(false);
      }
    },
    [imageURL, localised],
  );

  // The updater form appends to the latest list, so two picks in quick succession are both kept
  // and the callback needs no dependencies.
  const addImage = useCallback(
    (files: PickedAsset[]) => setInlineImages((images) => [...images, ...files.map(asInlineImage)]),
    [],
  );

  const submit = useCallback(async () => {
    const checks: [string, string, string][] = [
      [titleText, 'blogs:emptyTitle', 'blogs:emptyTitleAlertDescription'],
      [summaryText, 'blogs:emptySummary', 'blogs:emptySummaryAlertDescription'],
      [bodyText, 'blogs:emptyBody', 'blogs:emptyBodyAlertDescription'],
    ];
    // Stops at the first blank text, so a post lacking both title and summary gives one alert,
    // about the title.
    const failed = checks.find(([text]) => isBlank(text));
    if (failed) {
      showAlert(localised(failed[1]), localised(failed[2]), [{ text: 'OK' }]);
      return;
    }
    const texts = {
      bodyText: processMentionsInBodyText(bodyText),
      titleText,
      blogAssetId,
      summaryText,
    };
    // "Post" shows as busy only after a redraw: a second tap before it would publish the
    // post (and activate a new blog) twice.
    await submitOnce(post ? ['blog-post-edit', post.PostId] : 'blog-post', async () => {
      // What the post comes to is told only in the session that wrote it.
      const session = currentSessionGeneration();
      setIsLoading(true);
      leaving.current.sending = true;
      try {
        // Thrown inside the try, so a missing profile ends in the same alert and cleanup as a
        // refused post.
        if (!myProfile) throw new Error('The profile has not loaded');
        await postBlogWithFormattedImages(
          texts,
          inlineImages,
          configuration.BlogId ?? -1,
          myProfile.Id,
          post?.PostId,
        );
        // A post opened from a link is cached under blog id 0: every entry of it reloads.
        await client.invalidateQueries({
          // A new post matches every blog-post entry. An edit matches by post id in the third key
          // part, whatever blog id stands in the second.
          predicate: ({ queryKey }) =>
            queryKey[0] === 'blog-post' && (post === undefined || queryKey[2] === post.PostId),
        });
        // The free flag outlasts the sending flag, which the finally block clears: the texts still
        // differ from those the composer opened with, so the guard would ask again. The store
        // hears of the post even if the person has left, but goBack would then close some other
        // screen.
        inSession(session, () => {
          dispatch(setNewPost(true));
          leaving.current.free = true;
          if (!left.current) navigation.goBack();
        });
      } catch (error) {
        logger.error('Posting the blog post failed', { error });
        inSession(session, () =>
          showAlert(
            localised('blogs:errorPostingBlog'),
            localised('blogs:errorPostingBlogAlertBody'),
            [{ text: 'OK' }],
          ),
        );
      } finally {
        // After a failure the texts are unsaved again, so leaving asks once more.
        leaving.current.sending = false;
        if (!left.current) setIsLoading(false);
      }
    });
  }, [
    titleText,
    summaryText,
    bodyText,
    blogAssetId,
    myProfile,
    inlineImages,
    configuration.BlogId,
    post,
    client,
    dispatch,
    navigation,
    localised,
  ]);

  // Runs again whenever submit changes, which is on each edit of the texts. Without that
  // dependency the header button would keep an old closure and send old text.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Cancel and Post with no title between them share the whole bar.
      ...headerBarSides({ title: false, start: 'text', end: 'text' }),
      headerLeft: () => (
        <TopTabBarButton
          sharesBar
          title={localised('blogs:cancel')}
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: () => (
        <TopTabBarButton
          sharesBar
          title={localised(post ? 'blogs:update' : 'blogs:post')}
          onPress={submit}
          isLoading={isLoading}
          disabled={isLoading}
        />
      ),
    });
  }, [navigation, localised, post, submit, isLoading]);

  // Adds the height of the section above the editor and stops 100 short. With y 300 and a top
  // section of 400, the view scrolls to 600, which leaves the cursor's 700 at 100 below the top
  // edge.
  const handleCursorPosition = useCallback(
    (y: number) => scroll.current?.scrollTo({ y: y + coverHeight - 100, animated: true }),
    [coverHeight],
  );

  return (
    <View style={[styles.screen, { backgroundColor: Colors.Card }]}>
      <KeyboardAwareScrollView
        ref={scroll as never}
        keyboardShouldPersistTaps="handled"
        bottomOffset={normalize(50)}
        contentContainerStyle={styles.content}
      >
        <PostBlogTopSection
          imageURL={imageURL}
          isButtonLoading={isLoading}
          titleText={titleText}
          summaryText={summaryText}
          setTitleText={setTitleText}
          setSummaryText={setSummaryText}
          uploadImage={uploadImage}
          onLayout={(event) => setCoverHeight(event.nativeEvent.layout.height)}
        />
        <View style={styles.body}>
          <BlogBodyEditor
            ref={editor}
            initialContentHTML={post?.Body ?? ''}
            setBodyText={setBodyText}
            handleCursorPosition={handleCursorPosition}
            setEnableToolBar={setEnableToolBar}
          />
        </View>
      </KeyboardAwareScrollView>
      <RichTextToolbar ref={editor} enableToolBar={enableToolBar} addImage={addImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  body: { minHeight: 500 },
});
