import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogConfiguration } from '@/core/api/blogConfigurationApi';
import { useGetMyProfile } from '@/core/api/profileApi';
import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { useSysText } from '@/l10n/useSysText';
import { WHITE } from '@/shell/theme/palette';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import type { BlogPostRecord } from '../data/blogRecords';
import { getIsSubscribedToBlog, subscribeToBlog, unsubscribeFromBlog } from '../data/blogsApi';
import EditButton from './EditButton';
import SubscribeButton from './SubscribeButton';

/** The author row of a post, with the subscribe pill, or the edit pill on one's own post. */
export default function AuthorInfo({ blogPost }: { blogPost: BlogPostRecord }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const formatRelative = useFormatDateAsRelative();
  const { myProfile } = useGetMyProfile();
  const configuration = useAppSelector(selectBlogsConfiguration) as Partial<BlogConfiguration>;
  const { BlogId, Owner } = blogPost;
  const myId = myProfile?.Id;
  const client = useQueryClient();
  // Read anew each time the post opens; a new profile record asks again.
  const subscriptionKey = ['blog-subscribed', BlogId, myId, myProfile] as const;
  const check = useQuery({
    queryKey: subscriptionKey,
    enabled: myId !== undefined && BlogId !== 0,
    gcTime: 0,
    retry: false,
    queryFn: async () => {
      try {
        return await getIsSubscribedToBlog(BlogId, myId as number);
      } catch (error) {
        logger.error(localised('blogs:failedToCheckIsSubscribed'), { error });
        throw error;
      }
    },
  });
  const subscribed = check.data ?? false;
  const checking = check.isFetching || check.isPending;
  const setSubscribed = (value: boolean) => client.setQueryData(subscriptionKey, value);

  const toggleSubscribe = useCallback(async () => {
    if (myId === undefined) return subscribed;
    // One change of the subscription at a time, wherever the pill is drawn: a second
    // press while the first runs would send the same change again.
    const outcome = await submitOnce(['blog-subscription', BlogId, myId], () =>
      subscribed ? unsubscribeFromBlog(BlogId, myId) : subscribeToBlog(BlogId, myId),
    );
    if (outcome.status === 'done') {
      setSubscribed(!subscribed);
      return outcome.data;
    }
    if (outcome.status === 'failed') {
      logger.error(
        localised(
          subscribed ? 'blogs:failedToUnsubsribeFromBlog' : 'blogs:failedToSubscribeToBlog',
        ),
        { error: outcome.error },
      );
    }
    return subscribed;
    // The cache entry is named by the values in its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [BlogId, myId, subscribed, localised]);

  const isOwn = myId !== undefined && myId === Owner.Id;
  let button = null;
  if (isOwn) {
    if (configuration.HasBlogPermission === true) {
      button = (
        <EditButton clicked={() => navigation.navigate('PostBlogScreen', { post: blogPost })} />
      );
    }
  } else if (myId !== undefined && !checking) {
    button = <SubscribeButton isSubscribed={subscribed} toggleSubscribe={toggleSubscribe} />;
  }

  return (
    <View style={styles.row}>
      <Pressable
        role="link"
        onPress={() => navigation.push('PersonProfile', { personId: Owner.Id })}
        style={styles.author}
      >
        <ProfileAsyncImage style={styles.avatar} assetId={Owner.AssetId} size={5} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, readingSideTextAlignStyle]}>
            {Owner.Name}
          </Text>
          {Owner.JobTitle ? (
            <Text numberOfLines={2} style={[styles.job, readingSideTextAlignStyle]}>
              {Owner.JobTitle}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={[styles.job, readingSideTextAlignStyle]}>
            {formatRelative(blogPost.DateAdded)}
          </Text>
        </View>
      </Pressable>
      {button}
    </View>
  );
}

/** The avatar and room for a name of a dozen letters beside it. */
const AUTHOR_LEAST_WIDTH = 170;

const styles = StyleSheet.create({
  // On a narrow screen or at a large text size the pill goes below the author, so that
  // neither the name nor the pill's label is cut to a letter or two.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  author: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: AUTHOR_LEAST_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1 },
  name: { color: WHITE, fontSize: 15, fontWeight: '600' },
  job: { color: WHITE, fontSize: 13 },
});
