export {
  default as ImagePreview,
  type ImagePreviewProps,
  type PreviewResizeMode,
} from './ImagePreview';
export { default as VideoPreview, type VideoPreviewProps } from './VideoPreview';
export { default as OverflowPreviewOverlay } from './OverflowPreviewOverlay';
export { default as VideoPreviewIcon } from '../components/VideoPreviewIcon';
export { default as AttachmentCloseButton } from '../components/AttachmentCloseButton';
export { useGetVideoThumbnailSource } from './useGetVideoThumbnailSource';
export { useVideoThumbnail, videoThumbnailCacheName, type Dimensions } from './useVideoThumbnail';
