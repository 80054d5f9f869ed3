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
export {
  ATTACHMENT_UPLOAD_FIELD,
  ATTACHMENT_UPLOAD_PATH,
  AttachmentTypes,
  isCompressionSupported,
  MAX_UPLOAD_FILE_SIZE_BYTES,
  UpdateAttachmentTypes,
  type AttachmentChange,
  type AttachmentUpload,
  type PickedAsset,
  type SetAttachment,
} from './attachments/attachmentTypes';
export {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes,
} from './attachments/FileCompressionUploadError';
export {
  useFileCompressionUpload,
  type FileToUpload,
  type UploadFailure,
} from './attachments/useFileCompressionUpload';
export { useAttachmentsController } from './attachments/useAttachmentsController';
export {
  useAttachmentsActionSheet,
  useImagePickerErrorHandler,
  useOpenPhoneCamera,
  useOpenPhoneDocuments,
  useOpenPhoneGallery,
  type AttachmentsActionSheetOptions,
} from './attachments/pickerHooks';
export { useFileAttachmentTheme } from '@/shell/theme/useFileAttachmentTheme';
export {
  default as ProgressUploader,
  type ProgressUploaderProps,
} from './attachments/components/ProgressUploader';
export {
  default as FileAttachmentCard,
  type FileAttachmentCardProps,
} from './attachments/components/FileAttachmentCard';
export {
  default as ImageAttachmentTile,
  type ImageAttachmentTileProps,
} from './attachments/components/ImageAttachmentTile';
export { default as FileTypeIcon } from './attachments/components/FileTypeIcon';
export {
  CommentInputFileAttachment,
  CommentInputFileAttachments,
  CommentInputImageAttachment,
  CommentInputImageAttachments,
  FILE_ATTACHMENT_GAP,
  IMAGE_ATTACHMENT_GAP,
} from './attachments/components/CommentInputAttachments';
export { default as EntityComments, type EntityCommentsProps } from './list/EntityComments';
export {
  default as EntityComment,
  entityCommentProps,
  entityReplyProps,
} from './list/EntityComment';
export {
  COMMENT_SEPARATOR_HEIGHT,
  CommentListHeader,
  default as CommentList,
  type CommentListProps,
  type ReactionsProviderProps,
  type SubmitCommentArgs,
  type SubmitReplyArgs,
} from './list/CommentList';
export { default as CommentListItem, replyPrefill } from './item/CommentListItem';
export {
  CommentFunctionsContext,
  emptyInitFn,
  useCommentFunctions,
  type CommentFunctions,
  type CommentProps,
  type CommentRepliesProps,
} from './item/CommentFunctionsContext';
export { default as CommentInput, type CommentInputProps } from './input/CommentInput';
export { default as AppLiquidGlassView } from '@/shell/widgets/AppLiquidGlassView';
export {
  default as MentionsInput,
  CONTAINER_HORIZONTAL_PADDING,
  type MentionsInputProps,
} from './mentions/MentionsInput';
export {
  default as RichTextMentionsPopup,
  MENTIONS_POPUP_HOST_NAME,
  type RichTextMentionsPopupProps,
} from './mentions/RichTextMentionsPopup';
export { default as RichTextMentionsPopupWrapper } from './mentions/RichTextMentionsPopupWrapper';
export {
  MENTION_QUERY_KEY,
  mentionMarkup,
  MentionsSearchDto,
  MentionsSearchResultsDto,
  performMentionsSearch,
  type MentionSuggestion,
  type MentionsSearch,
  type MentionsSearchResults,
} from './mentions/mentionsApi';
export { useGenericErrorToast, useReportToast } from './data/commentToasts';
export {
  COMMENT_REPLIES_PER_PAGE,
  COMMENT_REPLIES_QUERY_KEY,
  COMMENTS_QUERY_KEY,
  getCommentRepliesQueryKey,
  getCommentsQueryKey,
  type CommentInitiator,
} from './data/commentsApi';
export {
  useDeleteComment,
  useDeleteCommentReply,
  useGetCommentReplies,
  useGetComments,
  useLikeComment,
  useLikeCommentReply,
  usePostComment,
  usePostCommentReply,
  useReportComment,
  useReportCommentReply,
} from './data/commentsHooks';
export { default as AttachmentsSheetLink } from './files/AttachmentsSheetLink';
export { default as CommentFileAttachments } from './files/CommentFileAttachments';
export { default as CommentImageAttachments } from './files/CommentImageAttachments';
export { default as FileAttachmentViewer } from './files/FileAttachmentViewer';
export { useFileDownload } from './files/useFileDownload';
