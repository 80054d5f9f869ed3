/*
 * Draws one post of the feed list as a pressable card that opens its details. The card is either a
 * tenant's custom card or the standard stack of header, rejection reason, content, footer and
 * buttons, and the custom card hook decides which. State that must follow the post rather than the
 * list cell is held by post id. The exported component puts an error boundary around all of this
 * and is memoised.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

import FeedCustomCardRenderer from '../cards/FeedCustomCardRenderer';
import { useFeedCustomCard } from '../cards/useFeedCustomCard';
import { convertFeedSectionToFeedFilterType } from '../feedApi';
import { useFeedFilters } from '../filters/FeedFiltersProvider';
import FeedItemHeader, { FeedItemRejectionReason } from '../header/FeedItemHeader';
import { useFeedCardState } from './feedCardState';
import FeedFooter from './FeedFooter';
import FeedInteractionButtons from './FeedInteractionButtons';
import FeedItemContent from './FeedItemContent';
import FeedItemErrorBoundary from './FeedItemErrorBoundary';
import FeedStats from './FeedStats';

export function FeedItemSeparator() {
  return <View style={styles.separator} />;
}

type Props = { feedItem: FeedEntryRecord; isVisible: boolean };

/**
 * Kept under the post's id instead of in local state: a reused cell would otherwise show the next
 * post's reason opened, and scrolling back would lose the choice.
 */
function RejectionReason({ feedItem }: { feedItem: FeedEntryRecord }) {
  const [expanded, setExpanded] = useFeedCardState(feedItem.Id, 'reasonExpanded', false);
  return <FeedItemRejectionReason feedItem={feedItem} expanded={expanded} onToggle={setExpanded} />;
}

function FeedItemCard({ feedItem, isVisible }: Props) {
  const navigation = useSharedNavigation();
  const { selectedCommunityFilter } = useFeedFilters();
  const { FeedPostCard } = useMobileThemeSection('Feed');
  // `applies` turns true only once the user's profile has loaded, so a matching post may first
  // appear in standard form and then change. The custom branch leaves out the header, rejection
  // reason, gallery and footer, and has counters and buttons only if the card asks for them.
  const custom = useFeedCustomCard(feedItem);
  // `push` adds a new details screen even when one is already on the stack. The filter type is
  // worked out at the press, from the section chosen in the latest render, and is undefined for a
  // community.
  const openDetails = () =>
    (navigation as unknown as { push: (name: string, params: object) => void }).push(
      'FeedDetails',
      {
        feedId: feedItem.Id,
        filterType: convertFeedSectionToFeedFilterType(selectedCommunityFilter),
      },
    );
  // A list hands a card's cell to another post as it scrolls. The like and comment bar,
  // which glides when its layout changes, is keyed by the post: kept, it glided from where
  // the former post had it, hundreds of points away over other posts, and a button focused
  // meanwhile was scrolled there and its post left the screen.
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOut}>
      <Pressable
        onPress={openDetails}
        testID={`feed-item-${feedItem.Id}`}
        style={[
          !custom.applies && styles.card,
          {
            backgroundColor: FeedPostCard.BackgroundColor,
            borderRadius: FeedPostCard.BorderRadius,
          },
        ]}
      >
        {custom.applies && custom.customCard && custom.personProfile ? (
          <>
            <FeedCustomCardRenderer
              feedItem={feedItem}
              personProfile={custom.personProfile}
              customCard={custom.customCard}
            />
            {custom.showsLikesAndComments ? (
              <>
                <FeedStats feedItem={feedItem} style={styles.customStats} />
                <FeedInteractionButtons key={feedItem.Id} feedItem={feedItem} />
              </>
            ) : null}
          </>
        ) : (
          <>
            <FeedItemHeader feedItem={feedItem} />
            <RejectionReason feedItem={feedItem} />
            <View style={styles.content}>
              <FeedItemContent feedItem={feedItem} isVisible={isVisible} />
            </View>
            <FeedFooter feedItem={feedItem} truncateText />
            <FeedInteractionButtons key={feedItem.Id} feedItem={feedItem} />
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/** One post of the list, behind its own error boundary. */
function FeedItem(props: Props) {
  // The boundary has to be outside `FeedItemCard`: a boundary catches errors from the components
  // below it, and this way the card's own hooks are covered as well as its children. It gets the
  // post id to notice when the cell moves on.
  return (
    <FeedItemErrorBoundary feedItemId={props.feedItem.Id}>
      <FeedItemCard {...props} />
    </FeedItemErrorBoundary>
  );
}

/**
 * Props are compared shallowly: the parent's redraw reaches the card when `feedItem` is another
 * object or `isVisible` changes. A post altered in place would keep its old drawing, so updates
 * need a new object.
 */
export default memo(FeedItem);

const styles = StyleSheet.create({
  separator: { height: 12 },
  card: {
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  content: { marginTop: 10 },
  customStats: { marginBottom: 12 },
});
