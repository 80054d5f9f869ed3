import { memo, useCallback } from 'react';

import { FileAttachmentCard, ImageAttachmentTile } from '@/comments';
import { getFeedImageUri } from '@/core/api/domainInfo';
import type { Attachment } from '@/core/api/feedRecords';
import { isVideoExtension } from '@/media/files/fileExtensions';
import { useFormatFileSize } from '@/media/files/useFormatFileSize';
import { isMuxUrl } from '@/core/api/mux';
import { useGetVideoThumbnailSource } from '@/media/previews';

import { ExistingMuxVideoPreview } from '../mux/ExistingMuxVideoPreview';

import { FILE_ATTACHMENT_COMPONENT_SIZE } from './tileSize';

type ExistingProps = {
  attachment: Attachment;
  removeExistingAttachment: (attachmentId: number) => void;
};

function useRemove({ attachment, removeExistingAttachment }: ExistingProps) {
  const { AttachmentId } = attachment;
  return useCallback(
    () => removeExistingAttachment(AttachmentId),
    [removeExistingAttachment, AttachmentId],
  );
}

/** A kept file's row: nothing to upload, only its name, its size and the cross. */
export const ExistingFileAttachmentItem = memo(function ExistingFileAttachmentItem(
  props: ExistingProps,
) {
  const onClose = useRemove(props);
  const formatSize = useFormatFileSize();
  return (
    <FileAttachmentCard
      fileName={props.attachment.Title}
      size={formatSize(props.attachment.Size)}
      onClose={onClose}
    />
  );
});

type PreviewProps = { size: number; isVideo: boolean; path: string; onClose: () => void };

/** A kept picture, or a kept video's still with the video mark. */
export const ExistingMediaThumbnail = memo(function ExistingMediaThumbnail({
  size,
  isVideo,
  path,
  onClose,
}: PreviewProps) {
  const video = useGetVideoThumbnailSource(isVideo ? path : undefined);
  const thumbnail = isVideo ? (video.source.uri ?? '') : getFeedImageUri(path);
  return (
    <ImageAttachmentTile thumbnail={thumbnail} isVideo={isVideo} size={size} onClose={onClose} />
  );
});

/** What a kept media tile shows: a video on the video platform has its own tile. */
export const ExistingMediaAttachmentPreview = memo(function ExistingMediaAttachmentPreview(
  props: PreviewProps,
) {
  if (props.isVideo && isMuxUrl(props.path)) {
    return <ExistingMuxVideoPreview size={props.size} path={props.path} onClose={props.onClose} />;
  }
  return <ExistingMediaThumbnail {...props} />;
});

/** A kept picture or video of the post being edited. */
export const ExistingMediaAttachmentItem = memo(function ExistingMediaAttachmentItem(
  props: ExistingProps,
) {
  const onClose = useRemove(props);
  return (
    <ExistingMediaAttachmentPreview
      size={FILE_ATTACHMENT_COMPONENT_SIZE}
      isVideo={isVideoExtension(props.attachment.Extension)}
      path={props.attachment.Path}
      onClose={onClose}
    />
  );
});
