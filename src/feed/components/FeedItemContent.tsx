import { useMemo } from 'react';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import GalleryGrid from '@/media/gallery/GalleryGrid';

import { FeedInteractionTypes, useFeedInteraction } from '../feedApi';
import { useTrailingDebounce } from '@/core/hooks/useDebounce';

const NO_FILES: never[] = [];

type Props = { feedItem: FeedEntryRecord; isVisible: boolean };

/** The post's pictures and videos; videos play by themselves only while the card is seen. */
export default function FeedItemContent({ feedItem, isVisible }: Props) {
  const { sendFeedInteraction } = useFeedInteraction();
  const id = feedItem.Id;
  const send = useMemo(
    () => (interactionType: FeedInteractionTypes) =>
      sendFeedInteraction({ feedItemId: id, interactionType }),
    [id, sendFeedInteraction],
  );
  // The viewer reports every rate change while playing; one interaction per burst.
  const sendPlayed = useTrailingDebounce(() => send(FeedInteractionTypes.VideoPlay), 1000);
  return (
    <GalleryGrid
      attachments={feedItem.Files ?? NO_FILES}
      onPreviewPress={() => send(FeedInteractionTypes.FullPost)}
      onFullScreenVideoPlay={() => send(FeedInteractionTypes.VideoPlay)}
      onFullScreenVideoPlaybackRateChange={(status) => {
        if ((status.playbackRate ?? 0) > 0) sendPlayed();
      }}
      autoPlayEnabled={isVisible}
      showVideoPlayer
    />
  );
}
