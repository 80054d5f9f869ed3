/** What other screens use of the tenant's custom feed cards. */
export { default as FeedCustomCardRenderer } from './FeedCustomCardRenderer';
export {
  FEED_CUSTOM_CARDS_QUERY_KEY,
  getFeedCustomCards,
  useGetFeedCustomCards,
  useGetMatchingFeedCustomCard,
  type CustomFeedCard,
} from './customCardsApi';
export { useFeedCustomCard } from './useFeedCustomCard';
export { useTemplateProcessor } from './useTemplateProcessor';
