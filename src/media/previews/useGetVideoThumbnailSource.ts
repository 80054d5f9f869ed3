/*
 * Turns a video link into its still by chaining two lookups: a relative link is first resolved to
 * a file address, and that address then goes to the thumbnail hook. An absolute address skips the
 * first step. One fetching flag covers both.
 */
import { isAbsoluteUrl } from '../mediaUrls';
import { useParsedVideoUrl } from '../useParsedVideoUrl';
import { useVideoThumbnail, type Dimensions } from './useVideoThumbnail';

export type VideoThumbnailSource = {
  isFetching: boolean;
  source: { uri?: string };
  dimensions?: Dimensions;
  isSignedMuxVideo: boolean;
};

/** The still of a video given by an absolute address or by an intranet upload link. */
export function useGetVideoThumbnailSource(contentUrl?: string | null): VideoThumbnailSource {
  const absolute = !!contentUrl && isAbsoluteUrl(contentUrl);
  const parsed = useParsedVideoUrl({
    contentUrl: contentUrl ?? '',
    enabled: !!contentUrl && !absolute,
  });
  // Stays undefined while the link is resolved or when it names no file, so the thumbnail hook
  // starts nothing and spends its single attempt on the resolved address.
  const address = absolute ? contentUrl : (parsed.data ?? undefined);
  const thumbnail = useVideoThumbnail(address);
  const resolving = !!contentUrl && !absolute && parsed.isLoading;
  return {
    isFetching: resolving || (!!address && !thumbnail.isFetched),
    source: { uri: thumbnail.thumbnailUrl },
    dimensions: thumbnail.dimensions,
    isSignedMuxVideo: thumbnail.isSignedMuxVideo,
  };
}
