import { memo } from 'react';

import { CommentInputImageAttachment, type AttachmentUpload, type SetAttachment } from '@/comments';

import { FILE_ATTACHMENT_COMPONENT_SIZE } from './tileSize';

type UploadProps = { attachmentUpload: AttachmentUpload; setAttachment: SetAttachment };

/** The tile of a new pick; every video takes the plain tile, which uploads it as a file. */
export const MediaAttachmentUploadItem = memo(function MediaAttachmentUploadItem(
  props: UploadProps & { size: number; disabled?: boolean },
) {
  return <CommentInputImageAttachment {...props} />;
});

/** A new picture or video of the post, uploading while it is shown. */
export const MediaUploadTile = memo(function MediaUploadTile(props: UploadProps) {
  return <MediaAttachmentUploadItem {...props} size={FILE_ATTACHMENT_COMPONENT_SIZE} />;
});
