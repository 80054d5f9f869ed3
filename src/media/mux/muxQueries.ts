/*
 * Wraps the reads of muxApi in React Query hooks. The id is part of each cache key, so components
 * asking for the same id share one entry and its requests. A hook stays idle while its id is
 * missing. The asset and live-stream hooks also log their failures; the token hook leaves that to
 * its caller.
 */
import { useQuery, type Query } from '@tanstack/react-query';
import { useEffect } from 'react';

import { logger } from '@/core/logger';

import {
  getMuxAssetDetail,
  getMuxJwt,
  getMuxLiveStream,
  MuxPlaybackPolicy,
  type MuxAssetDetail,
  type MuxLiveStream,
} from './muxApi';

export const MUX_JWT_QUERY_KEY = 'muxJwt';
export const MUX_LIVE_STREAM_QUERY_KEY = 'muxLiveStream';
export const MUX_ASSET_DETAIL_QUERY_KEY = 'muxAssetDetail';

// A token is asked for again well before it runs out, and outlives a short absence.
const JWT_STALE_MS = 3_000_000;
/**
 * A token counts as fresh for 50 minutes and stays cached for 55 minutes after its last user
 * unmounts.
 */
const JWT_KEPT_MS = 3_300_000;

/** Logs a query's failure once per failure, after its retries. */
function useLogFailure(error: Error | null, message: string) {
  // Runs again only when the error object or the message changes, so further renders with the same
  // error add no lines.
  useEffect(() => {
    if (error) logger.error(message, error);
  }, [error, message]);
}

export function useMuxJwt({
  playbackId,
  policy,
  enabled = true,
}: {
  playbackId?: string | null;
  policy?: MuxPlaybackPolicy | null;
  enabled?: boolean;
}) {
  return useQuery({
    queryKey: [MUX_JWT_QUERY_KEY, playbackId],
    // The empty fallback satisfies the type; without an id the query is disabled and does not
    // fetch by itself.
    queryFn: () => getMuxJwt(playbackId ?? ''),
    enabled: enabled && !!playbackId && policy === MuxPlaybackPolicy.Signed,
    staleTime: JWT_STALE_MS,
    gcTime: JWT_KEPT_MS,
    retry: 2,
    retryDelay: 1000,
  });
}

export function useMuxLiveStreamData({
  streamId,
  enabled = true,
  refetchInterval,
}: {
  streamId?: string | null;
  enabled?: boolean;
  refetchInterval?: number;
}) {
  // Two retries mean up to three requests before the error is set and logged.
  const query = useQuery<MuxLiveStream>({
    queryKey: [MUX_LIVE_STREAM_QUERY_KEY, streamId],
    queryFn: () => getMuxLiveStream(streamId ?? ''),
    enabled: enabled && !!streamId,
    refetchInterval: refetchInterval ?? false,
    retry: 2,
  });
  useLogFailure(query.error, 'Failed to fetch Mux live stream data:');
  return query;
}

/** A number of milliseconds, or one worked out from the last answer (false stops it). */
export type MuxRefetchInterval =
  number | ((last: MuxAssetDetail | undefined) => number | false | undefined);

export function useMuxVideoAssetDetails({
  assetId,
  enabled = true,
  refetchInterval,
  staleTime = 0,
}: {
  assetId?: string | null;
  enabled?: boolean;
  refetchInterval?: MuxRefetchInterval;
  staleTime?: number;
}) {
  // A function given as the interval receives the last data instead of the query object. When it
  // returns undefined, that becomes false and polling stops.
  const query = useQuery<MuxAssetDetail>({
    queryKey: [MUX_ASSET_DETAIL_QUERY_KEY, assetId],
    queryFn: () => getMuxAssetDetail(assetId ?? ''),
    enabled: enabled && !!assetId,
    refetchInterval:
      typeof refetchInterval === 'function'
        ? (current: Query<MuxAssetDetail>) => refetchInterval(current.state.data) ?? false
        : (refetchInterval ?? false),
    staleTime,
    retry: 2,
  });
  useLogFailure(query.error, 'Failed to fetch Mux asset details:');
  return query;
}
