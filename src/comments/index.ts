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
export { useFileAttachmentTheme } from './attachments/useFileAttachmentTheme';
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
