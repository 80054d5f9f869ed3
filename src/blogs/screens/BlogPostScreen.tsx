/*
 * Shows one blog post as the header of its own comment list. The post is read by the two ids in
 * the route, and that one record then feeds the share link, the like button, the read-aloud parts
 * and the pending page event. The hooks run on each draw, so they must cope with a post that is
 * still undefined, and the early returns have to stay below them. Those returns go from the
 * narrowest case to the widest: a 404, another failure, still loading, and then the post itself.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EntityComments } from '@/comments';
import type { BlogConfiguration } from '@/core/api/blogConfigurationApi';
import { getTenantDomain } from '@/core/api/domainInfo';
import { EntityTypeIdEnum } from '@/core/api/feedRecords';
import { useAppSelector } from '@/core/store/hooks';
import { selectBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';
import { useShareActivity } from '@/shell/widgets/header/useShareActivity';
import {
  ReadAloudBandContext,
  TTSFloatingButton,
  useReadAloudBand,
  useReadAloudRoom,
} from '@/speech';

import BlogBody from '../components/BlogBody';
import BlogPostHeader from '../components/BlogPostHeader';
import RecommendedContent from '../components/RecommendedContent';
import UnavailableBlogPost from '../components/UnavailableBlogPost';
import { useGetBlogById } from '../data/blogsApi';
import { useLikeBlogPost } from '../data/useLikeBlogPost';

export type BlogPostParams = { blogId: number; postId: number };

type Props = { route: RouteProp<ParamListBase, string> };

/** One blog post with its comments; a post opened from a link has blog id 0. */
export default function BlogPostScreen({ route }: Props) {
  const { blogId, postId } = route.params as BlogPostParams;
  const { Colors } = useAppTheme();
  const configuration = useAppSelector(selectBlogsConfiguration) as Partial<BlogConfiguration>;
  const {
    data: post,
    isError,
    error,
    refetch,
    isRefetching,
    isFetching,
  } = useGetBlogById(blogId, postId);
  // While the post is loading it counts as not liked. That value is never pressed on, because the
  // like button is drawn only once the post is here.
  const { mutate: toggleLike } = useLikeBlogPost({
    blogId,
    postId,
    isLiked: post?.IsLiked ?? false,
  });
  const { getPendingEventData, capturePendingEvent } = useTelemetryAnalytics();
  const endRoom = useReadAloudRoom(post?.Body);
  // Zero until the first onLayout of the root view; the band is worked out again when the measured
  // height arrives.
  const [height, setHeight] = useState(0);
  const band = useReadAloudBand(post?.Body, height);

  // Built from the ids in the loaded post, not from the route: with blog id 0 in the route, the
  // link would otherwise read /blog/0/post/… for everyone it is shared with.
  useShareActivity(
    post
      ? { title: post.Title, url: `${getTenantDomain()}/blog/${post.BlogId}/post/${post.PostId}` }
      : null,
  );

  // The page hit waits for the post, which names the section it belongs to.
  useEffect(() => {
    // A refetch can bring a new post object and run this effect again; with no event pending it
    // then stops here.
    if (!post || !getPendingEventData()) return;
    const section = post.TelemetrySectionInfo;
    const extra: Record<string, unknown> = {};
    // Null and undefined leave the key out altogether, while a section id of 0 is still sent,
    // which a plain truth test would drop.
    if (section?.TopSectionId !== undefined && section.TopSectionId !== null) {
      extra.SectionId = section.TopSectionId;
    }
    if (section?.TopSectionTitle !== undefined && section.TopSectionTitle !== null) {
      extra.SectionTitle = section.TopSectionTitle;
    }
    capturePendingEvent(extra);
  }, [post, getPendingEventData, capturePendingEvent]);

  // The configuration may lack any of its fields, so a missing flag counts as off.
  const showRecommended = configuration.DisplayQuorvaneRecommendsOnPersonalBlogs === true;
  const header = useMemo(
    () =>
      post ? (
        <View>
          <BlogPostHeader blogPost={post} band={band} />
          <BlogBody blogPost={post} />
          {showRecommended ? <RecommendedContent postId={post.PostId} /> : null}
          <View style={styles.gap} />
        </View>
      ) : null,
    [post, showRecommended, band],
  );

  // Tested before the held post is looked at, so a 404 on a later refetch replaces a post that was
  // already on screen.
  if (isError && error?.message.includes('404')) return <UnavailableBlogPost postId={postId} />;
  // A post that could not be read, and is not being asked again: a spinner would turn for ever.
  if (!post && isError && !isFetching) {
    return (
      <ScreenErrorView
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={() => void refetch()}
      />
    );
  }
  // Reached on the first load and also during a retry after a failure, since the error view above
  // gives way while a fetch is running.
  if (!post) return <CenteredActivityIndicator size="large" />;

  return (
    <View
      testID="blog-post"
      style={[styles.fill, { backgroundColor: Colors.Background }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <ReadAloudBandContext.Provider value={band}>
        <EntityComments
          entityId={post.PostId}
          entityTypeId={EntityTypeIdEnum.BlogPost}
          ListHeaderComponent={header}
          refreshing={isRefetching}
          onRefresh={refetch}
          endRoom={endRoom}
          InteractionButtonsProps={{
            leftHighlight: post.IsLiked,
            leftEnabled: true,
            onLeftPress: toggleLike,
          }}
        />
      </ReadAloudBandContext.Provider>
      <TTSFloatingButton
        html={post.Body}
        summary={post.Summary}
        title={post.Title}
        assetId={post.AssetId}
        artist={post.Owner.Name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 14 },
});
