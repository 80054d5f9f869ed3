/**
 * One post on its own: in full, with its counters, buttons and comments. Opened from a
 * card, from a card's comment button (with the comment input focused), or by a link that
 * names a post.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useGenericErrorToast } from '@/comments';
import { useGetMyProfile } from '@/core/api/profileApi';
import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';

import FeedMoreIcon from '../actions/FeedMoreIcon';
import { useGetFeedApprovalDetails } from '../approvals/approvalsApi';
import AccessDeniedView from '../components/AccessDeniedView';
import FeedFooter from '../components/FeedFooter';
import FeedItemContent from '../components/FeedItemContent';
import FeedStats from '../components/FeedStats';
import { useMatchingCustomCard } from '../details/customCard';
import { detailsDisplay } from '../details/detailsDisplay';
import FeedCommentsSection from '../details/FeedCommentsSection';
import { useFocusCommentInput } from '../details/useFocusCommentInput';
import {
  FeedFilterType,
  FeedInteractionTypes,
  useFeedInteraction,
  useGetFeedById,
} from '../feedApi';
import { FeedHeaderInfo, FeedItemRejectionReason } from '../header/FeedItemHeader';
import { useFeedImpressions } from '../hooks/useFeedImpressions';

/**
 * Only feedId is required. filterType is compared with the approvals value alone, so an empty
 * string, a missing value and any other filter all behave alike here.
 */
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

/**
 * Hooks gather the post, the reader's profile and a possible custom card; content is built from
 * them once, and detailsDisplay then picks which frame goes round it. Both the plain scroll view
 * and the comments section receive that same content.
 */
export default function FeedDetailsScreen({ navigation, route }: Props) {
  const { feedId, filterType, isFocusCommentInput = false } = route.params;
  const theme = useAppTheme();
  const isFocused = useIsFocused();
  const post = useGetFeedById({ feedId });
  const feedItem = post.data;
  const { myProfile, isLoading: profileLoading } = useGetMyProfile({ refetchOnMount: false });
  const customCard = useMatchingCustomCard(feedItem);
  const { handleFeedItemImpression } = useFeedImpressions();
  const { sendFeedInteraction } = useFeedInteraction();
  // Shared by useFocusCommentInput and FeedCommentsSection, so both work on the same text input.
  const inputRef = useRef<TextInput>(null);
  // Closing the decided post's screen takes this one away with it, back to the list.
  const { mutate: checkApproval } = useGetFeedApprovalDetails({
    customNavigationHandler: () => navigation.pop(2),
  });

  // A refresh of a post on screen that fails (a pull, or the one after a comment) is told
  // in a toast; what is on screen, the comment being written included, stays.
  const showErrorToast = useGenericErrorToast();
  // Zero means nothing to tell: either no error, or no post on screen to keep. Otherwise it is the
  // time of the failure, so a second failed refresh gives a new value and a second toast, while
  // ordinary renders in between give none.
  const failedRefreshAt = post.isError && feedItem ? post.errorUpdatedAt : 0;
  useEffect(() => {
    if (failedRefreshAt) showErrorToast();
  }, [failedRefreshAt, showErrorToast]);

  // renderCard needs both the card and the profile, so the card layout waits until the profile has
  // finished loading.
  const customCardApplies = !!customCard.card && !!myProfile && !profileLoading;
  const cardShowsLikesAndComments = customCard.card?.EnableLikesAndComments === true;
  // An ordinary post has its buttons enabled. A post with a custom card has them only when
  // EnableLikesAndComments is exactly true; a missing flag counts as no.
  const buttonsEnabled = customCard.card ? cardShowsLikesAndComments : true;

  useEffect(() => {
    if (feedId && filterType === FeedFilterType.Approvals) checkApproval(feedId);
  }, [feedId, filterType, checkApproval]);

  // The effect depends on the Id and not on the post object, so a refetch that brings a new object
  // for the same post does not by itself record another full view. Nothing is recorded until the
  // post has arrived.
  const postId = feedItem?.Id;
  useEffect(() => {
    if (postId === undefined) return;
    handleFeedItemImpression(postId);
    sendFeedInteraction({ feedItemId: postId, interactionType: FeedInteractionTypes.FullPost });
  }, [postId, handleFeedItemImpression, sendFeedInteraction]);

  // Commenting needs both the permitted and the supported flag. mayComment is also false while
  // there is no post yet, and isLoading is what separates that case from a real refusal.
  const { onInputFocus } = useFocusCommentInput({
    inputRef,
    requested: isFocusCommentInput,
    mayComment:
      feedItem?.PermittedActions?.Comment === true && feedItem.SupportedActions?.Comment === true,
    isLoading: post.isLoading,
  });

  // The icon waits for the card lookup to end, so it is not put in the header of a post that turns
  // out to have a custom card.
  const showActionsIcon = !customCard.card && !customCard.isLoading;
  useLayoutEffect(() => {
    if (!showActionsIcon) return;
    navigation.setOptions({
      // The function closes over feedItem and the colour, which is why both are dependencies:
      // without them the menu would go on acting on an older copy of the post.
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
  }, [navigation, feedItem, theme.HighlightColor, showActionsIcon]);

  const { card, render: renderCard } = customCard;
  // isFocused is a dependency because it reaches FeedItemContent as isVisible, so content is
  // rebuilt when another screen covers this one and again on return.
  const content = useMemo(() => {
    if (!feedItem) return null;
    // customCardApplies already implies a card and a profile; naming them again lets TypeScript
    // narrow their types for renderCard.
    if (customCardApplies && card && myProfile) {
      return (
        <View>
          {renderCard(feedItem, myProfile, card)}
          {cardShowsLikesAndComments ? <FeedStats feedItem={feedItem} /> : null}
        </View>
      );
    }
    return (
      <View>
        <FeedHeaderInfo feedItem={feedItem} containerStyle={styles.header} />
        <FeedItemRejectionReason feedItem={feedItem} />
        <FeedItemContent feedItem={feedItem} isVisible={isFocused} />
        <FeedFooter feedItem={feedItem} />
      </View>
    );
  }, [
    feedItem,
    customCardApplies,
    card,
    myProfile,
    renderCard,
    cardShowsLikesAndComments,
    isFocused,
  ]);

  // hasPost goes in beside isError so that a failed first load can be told from a failed refresh
  // of a post already shown.
  const display = detailsDisplay({
    isLoading: post.isLoading,
    customCardsLoading: customCard.isLoading,
    isError: post.isError,
    error: post.error,
    hasPost: !!feedItem,
    customCardApplies,
    cardShowsLikesAndComments,
  });

  // The hooks all sit above this switch because its cases return early; a hook added below would
  // be skipped in some states and break React's hook order.
  switch (display) {
    case 'loading':
      return <CenteredActivityIndicator size="large" applyBackground={false} />;
    case 'refused':
      return (
        <View style={styles.centred}>
          <AccessDeniedView
            titleI18nKey="feed:permissionErrorTitle"
            descriptionI18nKey="feed:permissionErrorDescription"
          />
        </View>
      );
    case 'failed':
      return (
        <ScreenErrorView
          actionButtonTextI18nKey="common:tryAgain"
          onActionButtonPress={() => void post.refetch()}
        />
      );
    case 'nothing':
      return null;
    case 'card':
      return (
        <ScrollView
          style={{ backgroundColor: theme.Colors.Card }}
          refreshControl={
            <RefreshControl refreshing={post.isRefetching} onRefresh={() => void post.refetch()} />
          }
        >
          {content}
        </ScrollView>
      );
    // The non-null assertion rests on detailsDisplay choosing this case only when hasPost is true,
    // a link the compiler cannot see. Refreshing is handed to the section here, whereas the card
    // case has its own pull to refresh.
    case 'comments':
      return (
        <FeedCommentsSection
          content={content}
          feedItem={feedItem!}
          isRefreshingFeedItem={post.isRefetching}
          refetchFeedItem={post.refetch}
          enableInteractionButtons={buttonsEnabled}
          inputRef={inputRef}
          onInputFocus={onInputFocus}
        />
      );
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  header: { paddingHorizontal: 14, paddingBottom: 8 },
});
