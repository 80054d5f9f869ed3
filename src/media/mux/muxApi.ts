/**
 * The client of the tenant's video-platform proxy. The app holds no credentials of the
 * platform: the proxy on the tenant host relays each call with the tenant's own account
 * and signs playback tokens.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getTenantDomain } from '@/core/api/domainInfo';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';

/**
 * The values are the strings used in replies. The schemas below check them with nativeEnum, so a
 * status missing from this list makes the whole reply fail validation and the call reject.
 */
export enum MuxUploadStatus {
  Waiting = 'waiting',
  AssetCreated = 'asset_created',
  Errored = 'errored',
  Cancelled = 'cancelled',
  TimedOut = 'timed_out',
}

export enum MuxAssetStatus {
  Ready = 'ready',
  Preparing = 'preparing',
  Errored = 'errored',
}

export enum MuxPlaybackPolicy {
  Public = 'public',
  Signed = 'signed',
}

export enum MuxLiveStreamStatus {
  Idle = 'idle',
  Active = 'active',
  Disconnected = 'disconnected',
}

export enum MuxTrackType {
  Audio = 'audio',
  Video = 'video',
  Text = 'text',
}

export enum MuxTrackStatus {
  Preparing = 'preparing',
  Ready = 'ready',
  Errored = 'errored',
  Deleted = 'deleted',
}

/**
 * Used when building a request and not when checking a reply; uploads are created with Basic.
 */
export enum MuxVideoQuality {
  Basic = 'basic',
  Plus = 'plus',
}

/**
 * Accepts a string, null or a missing key, so readers of such a field must handle both null and
 * undefined.
 */
const optionalText = z.string().nullish();

export const MuxPlaybackIdSchema = z.object({
  id: z.string(),
  policy: z.nativeEnum(MuxPlaybackPolicy),
});

/**
 * The address is optional here because the same schema reads the status of an existing upload,
 * where a reply may lack it. createMuxUpload makes it required for its own reply.
 */
export const MuxUploadSchema = z.object({
  id: z.string(),
  url: optionalText,
  status: z.nativeEnum(MuxUploadStatus),
  asset_id: optionalText,
});

/**
 * Only id and type must be present. A track without a status, or with null, still passes, but an
 * unlisted status string does not.
 */
export const MuxTrackSchema = z.object({
  id: z.string(),
  type: z.nativeEnum(MuxTrackType),
  text_type: optionalText,
  language_code: optionalText,
  name: optionalText,
  status: z.nativeEnum(MuxTrackStatus).nullish(),
});

/**
 * The state is plain text and not an enum, so a new state name does not make the asset unreadable.
 */
export const MuxProgressSchema = z.object({ state: z.string(), progress: z.number() });

/**
 * An asset must list its playback ids, even if the list is empty, while tracks and progress may be
 * null or absent.
 */
export const MuxAssetDetailSchema = z.object({
  id: z.string(),
  status: z.nativeEnum(MuxAssetStatus),
  playback_ids: z.array(MuxPlaybackIdSchema),
  tracks: z.array(MuxTrackSchema).nullish(),
  progress: MuxProgressSchema.nullish(),
});

/**
 * The stream key is required and stays in the parsed result, so whoever receives a MuxLiveStream
 * must keep it out of logs. Here playback_ids may be missing, unlike in an asset, but null is
 * refused.
 */
export const MuxLiveStreamSchema = z.object({
  id: z.string(),
  stream_key: z.string(),
  status: z.nativeEnum(MuxLiveStreamStatus),
  meta: z.object({ title: z.string() }).optional(),
  playback_ids: z.array(MuxPlaybackIdSchema).optional(),
});

/**
 * Serves here as the source of the MuxUploadRequestBody type; createMuxUpload does not parse its
 * body against it at run time.
 */
export const MuxUploadRequestBodySchema = z.object({
  cors_origin: z.string(),
  timeout: z.number(),
  new_asset_settings: z.object({
    playback_policies: z.array(z.string()),
    video_quality: z.string(),
    normalize_audio: z.boolean(),
    meta: z.object({ title: z.string() }),
    static_renditions: z.array(z.object({ resolution: z.string() })),
    inputs: z
      .array(
        z.object({
          generated_subtitles: z.array(z.object({ language_code: z.string(), name: z.string() })),
        }),
      )
      .optional(),
  }),
});

/**
 * The token reply has its field at the top level, without the data wrapper of the other replies,
 * so it is validated without dataOf.
 */
const MuxJwtDto = z.object({ token: z.string() });

/**
 * Inferred from the schemas, so a change to a schema changes the type that callers see along with
 * the run-time check.
 */
export type MuxPlaybackId = z.infer<typeof MuxPlaybackIdSchema>;
export type MuxUpload = z.infer<typeof MuxUploadSchema>;
export type MuxTrack = z.infer<typeof MuxTrackSchema>;
export type MuxAssetDetail = z.infer<typeof MuxAssetDetailSchema>;
export type MuxLiveStream = z.infer<typeof MuxLiveStreamSchema>;
export type MuxUploadRequestBody = z.infer<typeof MuxUploadRequestBodySchema>;

/**
 * Callers branch on the code and can show the message. statusCode is filled in one case here, an
 * unexpected answer to a track deletion, and is undefined otherwise.
 */
export class MuxError extends Error {
  readonly code: string;
  readonly statusCode?: number;

  constructor(message: string, code: string, statusCode?: number) {
    super(message);
    // Without this the name would be the inherited "Error".
    this.name = 'MuxError';
    this.code = code;
    this.statusCode = statusCode;
  }
}

/**
 * Replies arrive as { data: ... }. Wrapping the schema checks that layer together with its
 * content, and the callers then return the data alone.
 */
const dataOf = <T extends z.ZodTypeAny>(schema: T) => z.object({ data: schema });

/**
 * Worked out on each call, so a change of tenant domain takes effect with the next request.
 */
export const getMuxProxyUrl = () => `${getTenantDomain()}/tavruneproxy/mux`;
/**
 * The id is encoded to stay one segment of the address: "a/b" becomes "a%2Fb".
 */
export const getMuxJwtUrl = (playbackId: string) =>
  `${getTenantDomain()}/tavruneproxy/mux/jwt/${encodeURIComponent(playbackId)}`;

/**
 * Sends a GET in which the platform's path is a query parameter of the proxy's single address. For
 * "video/v1/uploads/u1" the query is path=video%2Fv1%2Fuploads%2Fu1. A reply that doesn't match
 * the schema rejects the promise.
 */
function muxRead<T extends z.ZodTypeAny>(path: string, schema: T): Promise<z.infer<T>> {
  const query = new URLSearchParams({ path }).toString();
  return performRequestWithValidation(dataOf(schema), `${getMuxProxyUrl()}?${query}`).then(
    (reply) => reply.data,
  );
}

/**
 * Unlike a read, a write puts the path into the POST body next to the platform's request.
 */
function muxWrite<T extends z.ZodTypeAny>(
  path: string,
  body: unknown,
  schema: T,
): Promise<z.infer<T>> {
  // With the body { policy: 'public' }, the envelope's body field holds the text
  // {"policy":"public"} and not a nested object. Keys whose value is undefined vanish in the inner
  // encoding.
  return performRequestWithValidation(dataOf(schema), getMuxProxyUrl(), {
    method: HTTPMethod.POST,
    // The proxy relays "body" as it is: the platform's request is JSON text inside JSON.
    body: JSON.stringify({ path, body: JSON.stringify(body) }),
  }).then((reply) => reply.data);
}

type Failure = { log: string; code: string; message: string };

/** Runs one call; any failure is logged and replaced by the operation's own error. */
async function muxOperation<T>(failure: Failure, work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the function
    // without passing through the catch. An exception that work throws before it has a promise, as
    // from requireIds, is caught as well.
    return await work();
  } catch (error) {
    // The original error goes to the log and nowhere else; the new one carries neither its message
    // nor its code.
    logger.error(failure.log, error);
    throw new MuxError(failure.message, failure.code);
  }
}

/**
 * An empty string counts as missing, just like null and undefined, and one missing id is enough to
 * throw.
 */
function requireIds(ids: (string | null | undefined)[], message: string, code: string) {
  if (ids.some((id) => !id)) throw new MuxError(message, code);
}

/**
 * Message and code in the order requireIds takes them. "as const" makes these fixed-length tuples,
 * which TypeScript requires for spreading them into its parameters.
 */
const UPLOAD_ID = ['Upload ID is required', 'INVALID_UPLOAD_ID'] as const;
const ASSET_ID = ['Asset ID is required', 'INVALID_ASSET_ID'] as const;
const TRACK_IDS = ['Asset ID and Track ID are required', 'INVALID_PARAMETERS'] as const;
const STREAM_ID = ['Live stream ID is required', 'INVALID_STREAM_ID'] as const;

/**
 * The returned url is typed as a plain string, unlike in MuxUpload, because the reply is refused
 * without one.
 */
export function createMuxUpload(
  title: string,
  generateSubtitles = true,
  isPrivate = false,
): Promise<MuxUpload & { url: string }> {
  return muxOperation(
    {
      log: 'Failed to create Mux upload:',
      code: 'CREATE_UPLOAD_FAILED',
      message: 'Failed to create video upload. Please try again.',
    },
    () => {
      // Spreading false adds no keys, so without subtitles the body has no inputs at all. The key
      // order matters to the tests, which compare the encoded text.
      const body: MuxUploadRequestBody = {
        cors_origin: '*',
        timeout: 3600,
        new_asset_settings: {
          playback_policies: [isPrivate ? MuxPlaybackPolicy.Signed : MuxPlaybackPolicy.Public],
          video_quality: MuxVideoQuality.Basic,
          normalize_audio: true,
          meta: { title },
          static_renditions: [{ resolution: 'highest' }],
          ...(generateSubtitles && {
            inputs: [
              {
                generated_subtitles: [{ language_code: 'en', name: 'Original language subtitles' }],
              },
            ],
          }),
        },
      };
      // The file is sent to the upload's address: a creation without one is no upload.
      return muxWrite('video/v1/uploads', body, MuxUploadSchema.extend({ url: z.string() }));
    },
  );
}

export function getMuxUploadStatus(uploadId: string): Promise<MuxUpload> {
  return muxOperation(
    {
      log: 'Failed to get Mux upload status:',
      code: 'GET_UPLOAD_STATUS_FAILED',
      message: 'Failed to get upload status. Please try again.',
    },
    () => {
      // Thrown inside muxOperation, so the caller sees GET_UPLOAD_STATUS_FAILED while
      // INVALID_UPLOAD_ID appears in the log alone. The other operations that check ids in this
      // way behave alike.
      requireIds([uploadId], ...UPLOAD_ID);
      return muxRead(`video/v1/uploads/${uploadId}`, MuxUploadSchema);
    },
  );
}

export function getMuxAssetDetail(assetId: string): Promise<MuxAssetDetail> {
  return muxOperation(
    {
      log: 'Failed to get Mux asset details:',
      code: 'GET_ASSET_FAILED',
      message: 'Failed to load video details. Please try again.',
    },
    () => {
      requireIds([assetId], ...ASSET_ID);
      return muxRead(`video/v1/assets/${assetId}`, MuxAssetDetailSchema);
    },
  );
}

export function getMuxAssetTracks(assetId: string): Promise<MuxTrack[]> {
  return muxOperation(
    {
      log: 'Failed to get Mux asset tracks:',
      code: 'GET_TRACKS_FAILED',
      message: 'Failed to load video tracks. Please try again.',
    },
    () => {
      requireIds([assetId], ...ASSET_ID);
      return muxRead(`video/v1/assets/${assetId}/tracks`, z.array(MuxTrackSchema));
    },
  );
}

/**
 * Resolves with the tracks the platform answers with, which are validated like those of
 * getMuxAssetTracks.
 */
export function generateMuxAssetSubtitles(
  assetId: string,
  trackId: string,
  languageCode = 'en',
  name = 'English (auto-generated)',
  passthrough?: string,
): Promise<MuxTrack[]> {
  return muxOperation(
    {
      log: 'Failed to generate Mux asset subtitles:',
      code: 'GENERATE_SUBTITLES_FAILED',
      message: 'Failed to generate subtitles. Please try again.',
    },
    () => {
      requireIds([assetId, trackId], ...TRACK_IDS);
      // The passthrough key is left out only when the argument is undefined; an empty string is
      // still sent.
      const subtitle = {
        language_code: languageCode,
        name,
        ...(passthrough !== undefined && { passthrough }),
      };
      return muxWrite(
        `video/v1/assets/${assetId}/tracks/${trackId}/generate-subtitles`,
        { generated_subtitles: [subtitle] },
        z.array(MuxTrackSchema),
      );
    },
  );
}

/**
 * Handles its errors itself instead of using muxOperation. A missing id therefore rejects with
 * INVALID_PARAMETERS and is not logged.
 */
export async function deleteMuxAssetTrack(assetId: string, trackId: string): Promise<void> {
  requireIds([assetId, trackId], ...TRACK_IDS);
  // Kept outside the try so that the status check can follow the catch. Inside it, the MuxError
  // with the status would be caught and replaced by the general one, losing the number.
  let status: number;
  try {
    // Uses the request without validation, since a 204 answer has no body to check against a
    // schema.
    const response = await performRequest(getMuxProxyUrl(), {
      method: HTTPMethod.DELETE,
      body: JSON.stringify({ path: `video/v1/assets/${assetId}/tracks/${trackId}` }),
    });
    status = response.status;
  } catch (error) {
    logger.error('Failed to delete Mux asset track:', error);
    throw new MuxError('Failed to delete track. Please try again.', 'DELETE_TRACK_FAILED');
  }
  // Success means exactly 200 or 204. A 202, for instance, rejects with statusCode 202, as the
  // deletion is then accepted but not confirmed.
  if (status !== 200 && status !== 204) {
    const error = new MuxError('Failed to delete track', 'DELETE_TRACK_FAILED', status);
    logger.error('Failed to delete Mux asset track:', error);
    throw error;
  }
}

/**
 * Everything is optional; createMuxLiveStream fills in what is left out.
 */
export type MuxLiveStreamOptions = {
  playbackPolicy?: MuxPlaybackPolicy[];
  reconnectWindow?: number;
  reducedLatency?: boolean;
  lowLatency?: boolean;
};

/**
 * The defaults are applied with ??, so they replace null and undefined only. A reconnectWindow of
 * 0 is sent as 0, and an empty policy list stays empty.
 */
export function createMuxLiveStream(
  title: string,
  options: MuxLiveStreamOptions = {},
): Promise<MuxLiveStream> {
  return muxOperation(
    {
      log: 'Failed to create Mux live stream:',
      code: 'CREATE_LIVE_STREAM_FAILED',
      message: 'Failed to create live stream. Please try again.',
    },
    () =>
      muxWrite(
        'video/v1/live-streams',
        {
          meta: { title },
          playback_policies: options.playbackPolicy ?? [MuxPlaybackPolicy.Public],
          reconnect_window: options.reconnectWindow ?? 60,
          reduced_latency: options.reducedLatency ?? false,
          low_latency: options.lowLatency ?? false,
        },
        MuxLiveStreamSchema,
      ),
  );
}

/**
 * Resolves with the new playback id alone, not with the live stream it was added to.
 */
export function createMuxLiveStreamPlaybackId(
  liveStreamId: string,
  policy: MuxPlaybackPolicy = MuxPlaybackPolicy.Public,
): Promise<MuxPlaybackId> {
  return muxOperation(
    {
      log: 'Failed to create Mux live stream playback ID:',
      code: 'CREATE_PLAYBACK_ID_FAILED',
      message: 'Failed to create playback ID. Please try again.',
    },
    () => {
      requireIds([liveStreamId], ...STREAM_ID);
      return muxWrite(
        `video/v1/live-streams/${liveStreamId}/playback-ids`,
        { policy },
        MuxPlaybackIdSchema,
      );
    },
  );
}

export function getMuxLiveStream(liveStreamId: string): Promise<MuxLiveStream> {
  return muxOperation(
    {
      log: 'Failed to get Mux live stream:',
      code: 'GET_LIVE_STREAM_FAILED',
      message: 'Failed to load live stream details. Please try again.',
    },
    () => {
      requireIds([liveStreamId], ...STREAM_ID);
      return muxRead(`video/v1/live-streams/${liveStreamId}`, MuxLiveStreamSchema);
    },
  );
}

/** A signed-playback token for one playback id, from the proxy's token endpoint. */
export async function getMuxJwt(playbackId: string): Promise<string> {
  // Not wrapped in muxOperation: a failure reaches the caller unchanged and is not logged here.
  // The playback id travels in the address, so the POST has no body.
  const reply = await performRequestWithValidation(MuxJwtDto, getMuxJwtUrl(playbackId), {
    method: HTTPMethod.POST,
  });
  return reply.token;
}
