/*
 * Turns a feed's attachments into the flat list a gallery draws. The extension picks picture or
 * video, and a video whose path is a Mux address with a stream id becomes a live stream; other
 * files are dropped. Order is kept, so a position in the result is the gallery's own index.
 */
import { getFeedImageUri } from '@/core/api/domainInfo';
import type { Attachment } from '@/core/api/feedRecords';

import { isImageExtension, isVideoExtension } from '../files/fileExtensions';
import { extractMuxPlaybackId, extractMuxStreamId, isMuxUrl } from '@/core/api/mux';

/** One media item of a gallery, keyed by its attachment id. */
export type ImageVideoSource = {
  key: string;
  uri: string;
  type: 'image' | 'video' | 'livestream';
  extension: string;
  streamId?: string;
  playbackId?: string;
  /** The file's name, read out by screen readers. */
  title?: string;
};

/**
 * Passes the same files the mapping below keeps, so a count made with it equals the number of
 * sources.
 */
export const isMediaAttachment = (file: Pick<Attachment, 'Extension'>) =>
  isImageExtension(file.Extension) || isVideoExtension(file.Extension);

/** The pictures, videos and live streams among the attachments, in their order. */
export function mapAttachmentsToImageVideoSources(
  attachments: readonly Attachment[],
): ImageVideoSource[] {
  const sources: ImageVideoSource[] = [];
  for (const file of attachments) {
    const key = String(file.AttachmentId);
    const extension = file.Extension;
    const title = file.Title;
    if (isImageExtension(extension)) {
      sources.push({ key, uri: getFeedImageUri(file.Path), type: 'image', extension, title });
      continue;
    }
    if (!isVideoExtension(extension)) continue;
    // A Mux address that yields no stream id falls through to the plain video branch.
    const streamId = isMuxUrl(file.Path) ? extractMuxStreamId(file.Path) : null;
    if (streamId) {
      // The extractor's null becomes undefined, the form the optional field takes.
      const playbackId = extractMuxPlaybackId(file.Path) ?? undefined;
      sources.push({
        key,
        uri: file.Path,
        type: 'livestream',
        extension,
        streamId,
        playbackId,
        title,
      });
    } else {
      sources.push({ key, uri: file.Path, type: 'video', extension, title });
    }
  }
  return sources;
}
