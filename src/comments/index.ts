/** What other areas use of comments and reactions. */
export { REACTION_PICKER_PORTAL_HOST_NAME } from './reactions/picker/constants';
export {
  findReactionType,
  ReactionsTypesProvider,
  useReactionTypes,
  type ReactionTypesState,
} from './reactions/ReactionsTypesProvider';
export {
  GetReactionsResponseDto,
  REACTION_TYPES_QUERY_KEY,
  ReactionTypeDto,
  useGetReactionTypes,
  type ReactionType,
} from './reactions/reactionsApi';
export {
  getReactionThemeData,
  useReactionsTheme,
  useReactionTheme,
  type ReactionThemeData,
} from './reactions/reactionTheme';
export {
  default as MultiReactionIconsCounter,
  type MultiReactionIconsCounterProps,
} from './reactions/MultiReactionIconsCounter';
export { useTranslatableText } from './reactions/useTranslatableText';
export {
  default as InteractionButtons,
  type InteractionButtonsProps,
} from './components/InteractionButtons';
export { default as AnimatedActionButton } from './components/AnimatedActionButton';
export {
  default as ReactionsDetailsScreen,
  type ReactionsDetailsParams,
} from './reactions/details/ReactionsDetailsScreen';
export {
  getReactionsDetailsQueryKey,
  REACTIONS_DETAILS_QUERY_KEY,
  useReactionsDetailsData,
} from './reactions/details/reactionsDetailsData';
export {
  default as ReactionGestureWrapper,
  type ReactionGestureWrapperProps,
} from './reactions/picker/ReactionGestureWrapper';
export { default as ReactionPicker } from './reactions/picker/ReactionPicker';
export { useReactionHaptics } from './reactions/picker/useReactionHaptics';
export { useReactionPicker } from './reactions/picker/useReactionPicker';
export { useErrorAlert } from './useErrorAlert';
