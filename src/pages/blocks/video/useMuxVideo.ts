import { getQueryParams } from '@/core/api/queryString';
import {
  buildMuxStreamUrl,
  extractMuxAssetId,
  extractMuxPlaybackId,
  isMuxUrl,
} from '@/core/api/mux';
import { MuxPlaybackPolicy } from '@/media/mux/muxApi';
import { useMuxJwt, useMuxVideoAssetDetails } from '@/media/mux/muxQueries';

import { BlockVideoProviderType, muxFrameHtml } from './videoAddresses';

/** Asset ids of the video platform are letters and digits; anything else forms no proxy path. */
const ASSET_ID = /^[A-Za-z0-9]+$/;

export function trustedMuxAssetId(contentUrl: string | undefined): string | undefined {
  const assetId = contentUrl ? extractMuxAssetId(contentUrl) : null;
  return assetId && ASSET_ID.test(assetId) ? assetId : undefined;
}

type Options = { contentUrl?: string; apiVideoId?: string; provider?: unknown };

export type MuxVideoValues = {
  isMuxVideo: boolean;
  playbackId?: string;
  videoUrl?: string;
  iframeHtml?: string;
  /**
   * The playback policy or the token is still on its way: a signed video played now would
   * only fail without its token.
   */
  isPreparing: boolean;
};

/** What the app plays for a Mux video: its stream address, with a token when it is signed. */
export function useMuxVideo({ contentUrl, apiVideoId, provider }: Options = {}): MuxVideoValues {
  const isMuxVideo =
    provider === BlockVideoProviderType.Mux || !!apiVideoId || isMuxUrl(contentUrl);
  const playbackId =
    apiVideoId || (contentUrl ? extractMuxPlaybackId(contentUrl) : null) || undefined;
  const assetId = isMuxVideo ? trustedMuxAssetId(contentUrl) : undefined;
  const details = useMuxVideoAssetDetails({ assetId, enabled: !!assetId && !!playbackId });
  const policy = details.data?.playback_ids.find((entry) => entry.id === playbackId)?.policy;
  const jwt = useMuxJwt({ playbackId, policy });
  const token = jwt.data;
  const awaitingToken = policy === MuxPlaybackPolicy.Signed && !token && jwt.isLoading;
  return {
    isMuxVideo,
    playbackId,
    videoUrl:
      playbackId && contentUrl
        ? buildMuxStreamUrl(playbackId, getQueryParams(contentUrl), token)
        : undefined,
    iframeHtml: isMuxVideo ? muxFrameHtml(contentUrl) : undefined,
    isPreparing: details.isLoading || awaitingToken,
  };
}
