/**
 * Which address a player plays for a video address: the video platform's stream (with a
 * playback token for a signed video), an intranet path on the tenant host, or the address
 * itself.
 */
import { getTenantDomain } from '@/core/api/domainInfo';

import {
  buildMuxStreamUrl,
  DEFAULT_MUX_PREVIEW_RESOLUTION,
  extractMuxAssetId,
  extractMuxPlaybackId,
  isMuxUrl,
} from '@/core/api/mux';
import { MuxPlaybackPolicy } from '../mux/muxApi';
import { useMuxJwt, useMuxVideoAssetDetails } from '../mux/muxQueries';

/**
 * A provider sets isProviderVideo when it recognises the address, even if finalUrl is still that
 * same address.
 */
export type VideoProviderResult = {
  finalUrl: string;
  isProviderVideo: boolean;
  isLoading: boolean;
  refetch: () => Promise<unknown>;
};

type ProviderOptions = { videoUrl: string; isPreview?: boolean; enabled?: boolean };

/**
 * Resolves to an empty object without any request. Being one shared constant, it keeps the same
 * identity from render to render.
 */
export const DEFAULT_REFETCH_FUNCTION = async (): Promise<Record<string, never>> => ({});

export function useMuxProvider({
  videoUrl,
  isPreview = false,
  enabled = true,
}: ProviderOptions): VideoProviderResult {
  const claimed = isMuxUrl(videoUrl);
  const playbackId = claimed ? extractMuxPlaybackId(videoUrl) : null;
  const assetId = claimed ? extractMuxAssetId(videoUrl) : null;

  // The asset's details are needed only for the policy of this playback id, so the query stays off
  // unless the address holds both ids.
  const details = useMuxVideoAssetDetails({
    assetId,
    enabled: enabled && !!playbackId && !!assetId,
  });
  const policy = details.data?.playback_ids.find((entry) => entry.id === playbackId)?.policy;
  const jwt = useMuxJwt({ playbackId, policy, enabled: enabled && !!playbackId });
  const token = jwt.data;
  const signed = policy === MuxPlaybackPolicy.Signed;

  let finalUrl = videoUrl;
  // A video known to be signed keeps the address as given until its token arrives; so does a
  // platform address without a playback id.
  if (claimed && playbackId && (!signed || token)) {
    finalUrl = buildMuxStreamUrl(
      playbackId,
      undefined,
      token,
      isPreview ? DEFAULT_MUX_PREVIEW_RESOLUTION : undefined,
    );
  }

  return {
    finalUrl,
    isProviderVideo: claimed,
    isLoading: details.isLoading || jwt.isLoading,
    // Only a signed video has anything to fetch again: a fresh token.
    refetch: signed ? jwt.refetch : DEFAULT_REFETCH_FUNCTION,
  };
}

export function useIntranetProvider({ videoUrl }: { videoUrl: string }): VideoProviderResult {
  // Any non-empty address that does not start with "http" is claimed, but only one with a leading
  // slash gets the tenant domain: "/v/a.mp4" is prefixed, "v/a.mp4" is claimed and returned
  // unchanged, and "" is not claimed.
  const claimed = !!videoUrl && (videoUrl.startsWith('/') || !videoUrl.startsWith('http'));
  return {
    finalUrl: claimed && videoUrl.startsWith('/') ? `${getTenantDomain()}${videoUrl}` : videoUrl,
    isProviderVideo: claimed,
    isLoading: false,
    refetch: DEFAULT_REFETCH_FUNCTION,
  };
}

export function useVideoProviderUrl({
  videoUrl,
  isPreview = false,
  enabled = true,
}: ProviderOptions): VideoProviderResult {
  // Both hooks run on every render, whatever the address, because React needs the same hooks in
  // the same order. The first provider to claim the address wins, the video platform before the
  // intranet.
  const mux = useMuxProvider({ videoUrl, isPreview, enabled });
  const intranet = useIntranetProvider({ videoUrl });
  if (mux.isProviderVideo) return mux;
  if (intranet.isProviderVideo) return intranet;
  return {
    finalUrl: videoUrl,
    isProviderVideo: false,
    isLoading: false,
    refetch: DEFAULT_REFETCH_FUNCTION,
  };
}
