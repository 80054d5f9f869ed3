import { memo } from 'react';

import { CommentInputImageAttachment, type AttachmentUpload, type SetAttachment } from '@/comments';
import { AttachmentTypes } from '@/comments/attachments/attachmentTypes';
import { useAppSelector } from '@/core/store/hooks';
import { selectEnableMux } from '@/core/store/slices/domainSlice';

import { MuxVideoUploadItem } from '../mux/MuxVideoUploadItem';

import { FILE_ATTACHMENT_COMPONENT_SIZE } from './tileSize';

type UploadProps = { attachmentUpload: AttachmentUpload; setAttachment: SetAttachment };

/**
 * The tile of a new pick. With the video service on, videos and live streams go there;
 * otherwise a video is uploaded as a file like a picture.
 */
export const MediaAttachmentUploadItem = memo(function MediaAttachmentUploadItem(
  props: UploadProps & { size: number; disabled?: boolean },
) {
  const enableMux = useAppSelector(selectEnableMux);
  const type = props.attachmentUpload.asset.type ?? '';
  const isVideo = type.includes(AttachmentTypes.Vid) || type.includes(AttachmentTypes.Livestream);
  if (enableMux && isVideo) return <MuxVideoUploadItem {...props} />;
  return <CommentInputImageAttachment {...props} />;
});

/** A new picture or video of the post, uploading while it is shown. */
export const MediaUploadTile = memo(function MediaUploadTile(props: UploadProps) {
  return <MediaAttachmentUploadItem {...props} size={FILE_ATTACHMENT_COMPONENT_SIZE} />;
});
