/**
 * One post on its own: in full, with its counters and buttons. Opened from a card, from a
 * card's comment button, or by a link that names a post.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';

import FeedMoreIcon from '../actions/FeedMoreIcon';
import { useGetFeedApprovalDetails } from '../approvals/approvalsApi';
import AccessDeniedView from '../components/AccessDeniedView';
import FeedFooter from '../components/FeedFooter';
import FeedInteractionButtons from '../components/FeedInteractionButtons';
import FeedItemContent from '../components/FeedItemContent';
import {
  FeedFilterType,
  FeedInteractionTypes,
  useFeedInteraction,
  useGetFeedById,
} from '../feedApi';
import { FeedHeaderInfo, FeedItemRejectionReason } from '../header/FeedItemHeader';
import { useFeedImpressions } from '../hooks/useFeedImpressions';

export type FeedDetailsParams = {
  feedId: number;
  isFocusCommentInput?: boolean;
  filterType?: FeedFilterType | '';
};

type Navigation = {
  setOptions: (options: object) => void;
  goBack: () => void;
  pop: (count?: number) => void;
};

type Props = { navigation: Navigation; route: { params: FeedDetailsParams } };

export default function FeedDetailsScreen({ navigation, route }: Props) {
  const { feedId, filterType } = route.params;
  const theme = useAppTheme();
  const isFocused = useIsFocused();
  const post = useGetFeedById({ feedId });
  const feedItem = post.data;
  const { handleFeedItemImpression } = useFeedImpressions();
  const { sendFeedInteraction } = useFeedInteraction();
  // Closing the decided post's screen takes this one away with it, back to the list.
  const { mutate: checkApproval } = useGetFeedApprovalDetails({
    customNavigationHandler: () => navigation.pop(2),
  });

  useEffect(() => {
    if (feedId && filterType === FeedFilterType.Approvals) checkApproval(feedId);
  }, [feedId, filterType, checkApproval]);

  const postId = feedItem?.Id;
  useEffect(() => {
    if (postId === undefined) return;
    handleFeedItemImpression(postId);
    sendFeedInteraction({ feedItemId: postId, interactionType: FeedInteractionTypes.FullPost });
  }, [postId, handleFeedItemImpression, sendFeedInteraction]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        feedItem ? (
          <View style={LIQUID_GLASS_HEADER_ICON_STYLE}>
            <FeedMoreIcon
              feedItem={feedItem}
              isFeedDetailsScreen
              iconColor={theme.HighlightColor}
              onDelete={() => navigation.goBack()}
            />
          </View>
        ) : null,
    });
  }, [navigation, feedItem, theme.HighlightColor]);

  if (post.isLoading) return <CenteredActivityIndicator size="large" applyBackground={false} />;
  if (post.isError) {
    return (
      <View style={styles.centred}>
        <AccessDeniedView
          titleI18nKey="feed:permissionErrorTitle"
          descriptionI18nKey="feed:permissionErrorDescription"
        />
      </View>
    );
  }
  if (!feedItem) return null;

  return (
    <ScrollView
      style={{ backgroundColor: theme.Colors.Card }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={post.isRefetching} onRefresh={() => void post.refetch()} />
      }
    >
      <FeedHeaderInfo feedItem={feedItem} containerStyle={styles.header} />
      <FeedItemRejectionReason feedItem={feedItem} />
      <FeedItemContent feedItem={feedItem} isVisible={isFocused} />
      <FeedFooter feedItem={feedItem} />
      <View style={styles.buttons}>
        <FeedInteractionButtons feedItem={feedItem} isDetailsScreen />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 14, paddingBottom: 8 },
  buttons: { marginTop: 12 },
});
