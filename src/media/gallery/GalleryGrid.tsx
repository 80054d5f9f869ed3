/**
 * The media of a post or comment as a grid of previews: pictures, videos and live streams
 * in their order, at most five, the last one telling how many more there are. Videos play
 * inline one after another; a tile opens the full-screen gallery at that item.
 */
import { memo, useMemo } from 'react';

import type { Attachment } from '@/core/api/feedRecords';

import { videoPlayOrderOf } from './galleryLayout';
import GalleryGridContent from './GalleryGridContent';
import { mapAttachmentsToImageVideoSources } from './imageVideoSources';
import { VideoQueueProvider } from './VideoQueueProvider';

export { MAX_GALLERY_PREVIEWS } from './galleryLayout';
export { isMediaAttachment } from './imageVideoSources';

export type GalleryGridProps = {
  attachments: readonly Attachment[];
  onPreviewPress?: () => void;
  onFullScreenVideoPlay?: () => void;
  onFullScreenVideoPlaybackRateChange?: (status: { playbackRate?: number }) => void;
  autoPlayEnabled?: boolean;
  showVideoPlayer?: boolean;
};

function GalleryGrid(props: GalleryGridProps) {
  const { attachments } = props;
  const videoPlayOrder = useMemo(
    () => videoPlayOrderOf(mapAttachmentsToImageVideoSources(attachments)),
    [attachments],
  );
  return (
    <VideoQueueProvider firstVideoKey={videoPlayOrder[0]} videoPlayOrder={videoPlayOrder}>
      <GalleryGridContent {...props} />
    </VideoQueueProvider>
  );
}

export default memo(GalleryGrid);
