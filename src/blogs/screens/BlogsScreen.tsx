/*
 * Draws a list of blog posts for one of three list types, from posts kept in the store. Data goes
 * round in one direction: refresh and the end-reached handler dispatch blogsInit, and the
 * selectors bring back the posts, the loading flag and whether more can be loaded. Only the
 * failure of a first page is kept locally, in `failed`. Another screen can ask for a reload by
 * setting the newPost flag, which this one clears after use. All hooks come before the disabled
 * and loading returns, so the request is made even when no list is shown.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { BlogConfiguration } from '@/core/api/blogConfigurationApi';
import { useTrailingDebounce } from '@/core/hooks/useDebounce';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import {
  selectFilteredBlogs,
  selectIsLoading,
  selectLoadMore,
  selectNewPost,
  setNewPost,
} from '@/core/store/slices/blogsSlice';
import { useSysText } from '@/l10n/useSysText';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';
import { useTabTitleRows } from '@/shell/navigation/header/useTabTitleRows';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import FloatingButton, { type FloatingButtonRef } from '@/shell/widgets/FloatingButton';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import { CreateIcon, FavouritesEmptyIcon } from '@/shell/widgets/icons';

import { BlogsType } from '@/shell/navigation/blogsType';
import BlogListItem from '../components/BlogListItem';
import type { BlogPostRecord } from '../data/blogRecords';
import { blogsInit } from '../data/blogsInit';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

export type BlogsScreenParams = { blogType?: BlogsType; personId?: number };

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, BlogsScreenParams | undefined>, string>;
};

/** End-reached events this close together ask for one page. */
export const END_REACHED_DEBOUNCE_MS = 500;

/**
 * The index keeps keys distinct when a post is listed twice, for example 6101-0 and 6101-10. In
 * return, a post's key changes when its position does.
 */
const keyOf = (post: BlogPostRecord, index: number) => `${post.PostId}-${index}`;

/** The latest posts, the signed-in person's own, or one person's posts, as cards. */
export default function BlogsScreen({ navigation, route }: Props) {
  // Opened without params, the screen falls back to the latest posts with no person.
  const { blogType = BlogsType.Latest, personId } = route.params ?? {};
  const isLatest = blogType === BlogsType.Latest;
  // Hooks can't be called conditionally, so the header hooks are given isLatest as an argument and
  // run for the other list types too.
  useMenu(NavSide.Left, isLatest);
  useProfileSideBar(navigation, undefined, isLatest);

  const dispatch = useAppDispatch();
  const { localised, templateLocalised } = useSysText();
  useTabTitleRows(navigation, localised('navigate:blogsScreenTitle'), isLatest);
  const { Colors, HighlightColor } = useAppTheme();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const configuration = useAppSelector(selectBlogsConfiguration) as Partial<BlogConfiguration>;
  // Selectors are made per person, so they are kept until personId changes instead of being built
  // anew on each draw.
  const selectList = useMemo(() => selectFilteredBlogs(personId), [personId]);
  const selectMore = useMemo(() => selectLoadMore(personId), [personId]);
  const list = useAppSelector(selectList);
  const isLoading = useAppSelector(selectIsLoading);
  const loadMore = useAppSelector(selectMore);
  const newPost = useAppSelector(selectNewPost);
  const listRef = useRef<FlashListRef<BlogPostRecord>>(null);
  const createButton = useRef<FloatingButtonRef>(null);

  // The last first page could not be read: with nothing held, the list says so and asks
  // again, rather than telling of a blog without posts.
  const [failed, setFailed] = useState(false);
  // Reads the list from offset 0. Only a fulfilled action whose payload says `loaded: false` sets
  // `failed`; any other outcome clears it, so the error view goes away after a retry that worked.
  const refresh = useCallback(() => {
    void dispatch(blogsInit({ type: blogType, personId, offset: 0, refresh: true })).then(
      (action) => setFailed(blogsInit.fulfilled.match(action) && action.payload?.loaded === false),
    );
  }, [dispatch, blogType, personId]);

  // Runs on mount and again when the list type or person changes, as either gives refresh a new
  // identity. refresh returns nothing, so React sees no clean-up function.
  useEffect(refresh, [refresh]);

  useEffect(() => {
    if (!newPost) return;
    // An empty list has nothing to scroll, so the call is left out.
    if (list?.length) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    refresh();
    // Clearing the flag changes newPost and runs this effect once more, which then ends at its
    // first line. Without it, the next published post would not change the flag and would start
    // nothing.
    dispatch(setNewPost(false));
    // Only a new flag starts this; the list it scrolls is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newPost]);

  // The debounce runs the latest draw's function: the state as it stands when it fires.
  const onEndReached = useTrailingDebounce(() => {
    // Checked when the debounce fires, not when the event came in: a load begun in between, or a
    // last page that has arrived since, cancels the request.
    if (isLoading || !loadMore) return;
    // The number of posts held is the offset of the next page: with 10 held it asks from 10. The
    // outcome is not looked at, so a failed later page leaves `failed` untouched.
    void dispatch(blogsInit({ type: blogType, personId, offset: list?.length ?? 0 }));
  }, END_REACHED_DEBOUNCE_MS);

  // The person's name is known only through their posts. Until the first one arrives, or when
  // there are none, the title uses the general word for a person.
  const ownerName = list?.[0]?.Owner.Name;
  // A layout effect sets the title before the screen is painted, so the previous title does not
  // flash up.
  useLayoutEffect(() => {
    if (blogType !== BlogsType.UserBlogs) return;
    navigation.setOptions({
      title: templateLocalised('blogs:personsBlogTitle', ownerName ?? localised('blogs:person')),
    });
  }, [navigation, blogType, ownerName, localised, templateLocalised]);

  const openPost = useCallback(
    (post: BlogPostRecord) =>
      navigation.push('BlogPost', { blogId: post.BlogId, postId: post.PostId }),
    [navigation],
  );
  // Kept stable between draws, so that scrolling or loading does not hand the list a new render
  // function.
  const renderItem = useCallback(
    ({ item }: { item: BlogPostRecord }) => (
      <FocusLeavesWithRow id={`${item.BlogId}-${item.PostId}`}>
        <BlogListItem item={item} onPress={() => openPost(item)} />
      </FocusLeavesWithRow>
    ),
    [openPost],
  );

  // A configuration that has not arrived has no IsDisabled and does not count as disabled.
  if (configuration.IsDisabled === true) {
    return (
      <View style={[styles.centred, { backgroundColor: Colors.Background }]}>
        <Text style={[styles.message, { color: Colors.Text }]}>
          {localised('blogs:blogsDisabled')}
        </Text>
      </View>
    );
  }

  const posts = list ?? [];
  // The full-screen spinner is for an empty list alone; with posts held they stay visible and the
  // pull-to-refresh indicator turns instead.
  if (isLoading && posts.length === 0) return <CenteredActivityIndicator size="large" />;

  // Needs an explicit permission, so there is no button before the configuration arrives. One
  // person's blog never offers it, even when that person is the one signed in.
  const canCreate = configuration.HasBlogPermission === true && blogType !== BlogsType.UserBlogs;
  // Used solely as the list's empty component: when a refresh fails with posts held, those posts
  // stay and no error is shown.
  const empty = failed ? (
    <ErrorNullResultsView actionButtonTextI18nKey="common:tryAgain" onActionButtonPress={refresh} />
  ) : (
    <View style={styles.empty}>
      <FavouritesEmptyIcon size={200} color={HighlightColor} />
      <Text style={[styles.message, { color: Colors.Text }]}>
        {localised(
          blogType === BlogsType.UserBlogs
            ? 'blogs:emptyStateTitleOtherUsersBlog'
            : 'blogs:emptyStateTitle',
        )}
      </Text>
      {canCreate ? (
        <Text style={[styles.message, { color: Colors.TextSecondary }]}>
          {localised('blogs:emptyStateBody')}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: Colors.Background }]}>
      <FlashList<BlogPostRecord>
        ref={listRef}
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={<ListFooterLoader show={isLoading && loadMore} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={(event) =>
          createButton.current?.updateScrollOffset(event.nativeEvent.contentOffset.y)
        }
        contentContainerStyle={styles.content}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        refreshControl={
          <RefreshControl refreshing={isLoading && posts.length > 0} onRefresh={refresh} />
        }
      />
      {canCreate ? (
        <FloatingButton
          ref={createButton}
          IconComponent={CreateIcon}
          iconProps={{ size: 23 }}
          accessibilityLabel={localised('blogs:post')}
          onPress={() => navigation.push('PostBlogScreen', {})}
        />
      ) : null}
    </View>
  );
}

/**
 * In `content`, paddingBottom overrides paddingVertical for the lower edge: 10 above the first
 * card and 100 below the last.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 10, paddingBottom: 100 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, gap: 12 },
  message: { fontSize: 16, textAlign: 'center' },
});
