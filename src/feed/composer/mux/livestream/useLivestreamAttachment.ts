/*
 * Keeps the composer's state for the live-stream sheet and turns a created stream into an
 * attachment. The sheet hands its stream to onAddToPost, which checks the ids, builds the playback
 * address and dispatches an Add action through setAttachment. The result of that promise decides
 * whether the sheet closes.
 */
import { useCallback, useState } from 'react';

import { UpdateAttachmentTypes, useImagePickerErrorHandler, type SetAttachment } from '@/comments';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { buildMuxStreamUrl } from '@/core/api/mux';
import type { MuxLiveStream } from '@/media/mux/muxApi';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { requireSafeId } from '../MuxUploadService';

/** The composer's side of the live-stream sheet: whether it shows, and the stream it adds. */
export function useLivestreamAttachment(setAttachment: SetAttachment) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { handleThrowableError } = useImagePickerErrorHandler();
  const [sheetShown, setSheetShown] = useState(false);
  const [isAddingToPost, setIsAddingToPost] = useState(false);

  const onAddToPost = useCallback(
    async (stream: MuxLiveStream) => {
      setIsAddingToPost(true);
      try {
        // The sheet's create leaves a single playback id in this list, so the first entry is the
        // one made for this post.
        const playbackId = stream.playback_ids?.[0]?.id;
        if (!playbackId) throw new Error('No playback ID found in livestream');
        // Both ids end up in an address the post carries and the proxy reads.
        requireSafeId(playbackId, 'playback id');
        requireSafeId(stream.id, 'live stream id');
        // A missing or empty title gives the file name livestream-untitled.m3u8.
        const title = stream.meta?.title || 'untitled';
        setAttachment({
          type: UpdateAttachmentTypes.Add,
          asset: {
            uri: buildMuxStreamUrl(playbackId, { streamId: stream.id }),
            fileName: `livestream-${title}.m3u8`,
            type: 'video/livestream',
          },
        });
        showToast(localised('feed:livestreamAddedToPost'), 'success', 'top');
      } catch (error) {
        // Logs the message alone and leaves the stream out, because the stream carries its key.
        logger.error('Failed to add livestream to post', {
          message: error instanceof Error ? error.message : String(error),
        });
        handleThrowableError(error);
        // Thrown again after the person has been told, so that the sheet's add skips its close and
        // keeps the stream for another try.
        throw error;
      } finally {
        // Runs after success and failure alike; otherwise a failed attempt would leave the Add
        // button disabled.
        setIsAddingToPost(false);
      }
    },
    [setAttachment, showToast, localised, handleThrowableError],
  );

  return {
    sheetShown,
    openSheet: useCallback(() => setSheetShown(true), []),
    closeSheet: useCallback(() => setSheetShown(false), []),
    isAddingToPost,
    onAddToPost,
  };
}
