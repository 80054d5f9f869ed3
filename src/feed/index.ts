/** What other areas use of the feed: its records, requests, queries and vocabularies. */
export * from '@/core/api/feedRecords';
export * from './feedApi';
export { SuccessMessage, useFeedPostAlert } from './feedPostAlert';
export {
  clearAllTopics,
  extractFeedCommunityFromFilter,
  FeedFiltersProvider,
  removeTopic,
  toggleTopic,
  useFeedFilters,
  type Community,
  type FeedCommunityFilter,
} from './filters/FeedFiltersProvider';
export {
  CLICK_THROUGH_ANCHOR_CLASS,
  identifyClickThroughAnchors,
  MENTION_CLASS,
  removeParagraphTags,
  wrapHashtagsInAnchors,
} from './html/postHtml';
