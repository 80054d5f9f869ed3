/*
 * Calls the functions of muxApi against a tenant server started for this file and checks both
 * ends: the request that reached the network, and the value or MuxError that came back. Before a
 * test runs, the session is signed in and the log sink is swapped for an array, so log entries can
 * be asserted too. The tables hold functions rather than promises, because a call may go out only
 * after that setup. Canned replies set through answerWith stand in for the server's own where a
 * test needs a particular status or body, and they are set before the call they answer.
 */
import { setLogSink } from '@/core/logger';
import { jsonAnswer } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  MUX_ACCEPTED_TRACK_ID,
  MUX_UNAVAILABLE_ID,
  MUX_UNKNOWN_STATUS_STREAM_ID,
} from '../../../tenant-server/src/routes/mux';
import {
  createMuxLiveStream,
  createMuxLiveStreamPlaybackId,
  createMuxUpload,
  deleteMuxAssetTrack,
  generateMuxAssetSubtitles,
  getMuxAssetDetail,
  getMuxAssetTracks,
  getMuxJwt,
  getMuxLiveStream,
  getMuxUploadStatus,
  MuxError,
} from './muxApi';

const tenant = startTenantServerForFile();

/**
 * Refilled from empty before each test, so an assertion on the last entry can't pick up one left
 * by an earlier test.
 */
let lines: { message: string; details?: unknown }[];
/**
 * The sink that was in place before the test; afterEach puts it back so that later logging doesn't
 * land in this array.
 */
let previousSink: ReturnType<typeof setLogSink>;
// Signing in comes first because the reads below expect a Bearer header on the request.
beforeEach(() => {
  signedInStore(tenant.server);
  lines = [];
  previousSink = setLogSink((_level, message, details) => lines.push({ message, details }));
});
afterEach(() => setLogSink(previousSink));

/**
 * A function, so that tenant.url is read while a test runs and not while the file loads.
 */
const proxy = () => `${tenant.url}/tavruneproxy/mux`;
/**
 * The latest request, so it has to be read before a test makes its next call. If nothing was sent
 * it gives undefined, and the toMatchObject checks on it then fail.
 */
const sent = () => tenant.network.requests.at(-1)!;
/**
 * Parses the outer JSON alone. The inner body stays as the text that was sent, which lets the
 * write tests compare it character by character.
 */
const envelope = () => JSON.parse(sent().body ?? '{}') as { path: string; body?: string };

/**
 * Waits for a call to fail and returns the error's fields as a plain object, so tests can compare
 * code, statusCode and name along with the message.
 */
async function muxFailure(work: Promise<unknown>) {
  // A call that succeeds is mapped to undefined, which fails the instanceof check below. A success
  // by mistake can therefore not pass as a failure.
  const error = await work.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(MuxError);
  const { message, code, statusCode, name } = error as MuxError;
  return { message, code, statusCode, name };
}

describe('reads', () => {
  // Each row gives the call, the encoded query it must produce and the data expected back.
  // URLSearchParams turns every slash of the path into %2F, so video/v1/uploads/upload-done
  // becomes video%2Fv1%2Fuploads%2Fupload-done.
  it.each([
    [
      'getMuxAssetDetail',
      () => getMuxAssetDetail('asset-signed'),
      'video%2Fv1%2Fassets%2Fasset-signed',
      expect.objectContaining({
        id: 'asset-signed',
        playback_ids: [{ id: 'SignedPlayback01', policy: 'signed' }],
      }),
    ],
    [
      'getMuxAssetTracks',
      () => getMuxAssetTracks('asset-public'),
      'video%2Fv1%2Fassets%2Fasset-public%2Ftracks',
      expect.arrayContaining([expect.objectContaining({ id: 'track-text-1', type: 'text' })]),
    ],
    [
      'getMuxUploadStatus',
      () => getMuxUploadStatus('upload-done'),
      'video%2Fv1%2Fuploads%2Fupload-done',
      { id: 'upload-done', status: 'asset_created', asset_id: 'asset-public' },
    ],
    [
      'getMuxLiveStream',
      () => getMuxLiveStream('stream-active'),
      'video%2Fv1%2Flive-streams%2Fstream-active',
      expect.objectContaining({ status: 'active', meta: { title: 'Quarterly results' } }),
    ],
  ])('%s reads the proxy with the path form-encoded', async (_name, call, query, expected) => {
    const answer = await call();
    expect(sent()).toMatchObject({ method: 'GET', url: `${proxy()}?path=${query}` });
    expect(sent().headers.authorization).toMatch(/^Bearer /);
    // The expected values have no data wrapper, since muxRead unwraps the reply before returning
    // it.
    expect(answer).toEqual(expected);
  });
});

describe('writes', () => {
  // The bodies are written out in full because they are compared as text: a key that is added,
  // dropped or moved fails the row. The private upload, for example, has no inputs key at all, not
  // an empty one.
  it.each([
    [
      'an upload with its defaults: public, with generated subtitles',
      () => createMuxUpload('Launch'),
      'video/v1/uploads',
      {
        cors_origin: '*',
        timeout: 3600,
        new_asset_settings: {
          playback_policies: ['public'],
          video_quality: 'basic',
          normalize_audio: true,
          meta: { title: 'Launch' },
          static_renditions: [{ resolution: 'highest' }],
          inputs: [
            { generated_subtitles: [{ language_code: 'en', name: 'Original language subtitles' }] },
          ],
        },
      },
    ],
    [
      'a private upload without subtitles',
      () => createMuxUpload('Board', false, true),
      'video/v1/uploads',
      {
        cors_origin: '*',
        timeout: 3600,
        new_asset_settings: {
          playback_policies: ['signed'],
          video_quality: 'basic',
          normalize_audio: true,
          meta: { title: 'Board' },
          static_renditions: [{ resolution: 'highest' }],
        },
      },
    ],
    [
      'a live stream without options',
      () => createMuxLiveStream('All hands'),
      'video/v1/live-streams',
      {
        meta: { title: 'All hands' },
        playback_policies: ['public'],
        reconnect_window: 60,
        reduced_latency: false,
        low_latency: false,
      },
    ],
    [
      'subtitles with a passthrough',
      () => generateMuxAssetSubtitles('asset-public', 'track-audio-1', 'de', 'Deutsch', 'p-1'),
      'video/v1/assets/asset-public/tracks/track-audio-1/generate-subtitles',
      { generated_subtitles: [{ language_code: 'de', name: 'Deutsch', passthrough: 'p-1' }] },
    ],
    [
      'a playback id with the public policy by default',
      () => createMuxLiveStreamPlaybackId('stream-idle'),
      'video/v1/live-streams/stream-idle/playback-ids',
      { policy: 'public' },
    ],
  ])('%s sends the request body as JSON text in the envelope', async (_name, call, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method: 'POST', url: proxy() });
    const { path: sentPath, body: inner } = envelope();
    expect(sentPath).toBe(path);
    // The body has to be encoded twice. If it were nested as an object, parsing the envelope would
    // give an object here instead of a string.
    expect(typeof inner).toBe('string');
    // Keys in the order the platform documents them.
    expect(inner).toBe(JSON.stringify(body));
  });

  // Only the end of the address is matched, as the part before it is not what this test is about.
  it('gives the created upload with the address to send the file to', async () => {
    const upload = await createMuxUpload('Launch');
    expect(upload).toEqual({
      id: 'uploadnew1',
      url: expect.stringMatching(/\/mux-direct-upload\/uploadnew1$/),
      status: 'waiting',
    });
  });
});

describe('failures', () => {
  // The last column is what goes to the log, the two before it are what the caller gets. For an
  // empty asset id, requireIds throws "Asset ID is required" inside muxOperation, which logs that
  // error and throws a new one with GET_ASSET_FAILED. The inner INVALID_ASSET_ID code does not
  // reach the caller.
  it.each([
    [
      'getMuxAssetDetail',
      () => getMuxAssetDetail(''),
      'GET_ASSET_FAILED',
      'Failed to load video details. Please try again.',
      'Asset ID is required',
    ],
    [
      'getMuxAssetTracks',
      () => getMuxAssetTracks(''),
      'GET_TRACKS_FAILED',
      'Failed to load video tracks. Please try again.',
      'Asset ID is required',
    ],
    [
      'getMuxUploadStatus',
      () => getMuxUploadStatus(''),
      'GET_UPLOAD_STATUS_FAILED',
      'Failed to get upload status. Please try again.',
      'Upload ID is required',
    ],
    [
      'generateMuxAssetSubtitles',
      () => generateMuxAssetSubtitles('asset-public', ''),
      'GENERATE_SUBTITLES_FAILED',
      'Failed to generate subtitles. Please try again.',
      'Asset ID and Track ID are required',
    ],
    [
      'createMuxLiveStreamPlaybackId',
      () => createMuxLiveStreamPlaybackId(''),
      'CREATE_PLAYBACK_ID_FAILED',
      'Failed to create playback ID. Please try again.',
      'Live stream ID is required',
    ],
    [
      'getMuxLiveStream',
      () => getMuxLiveStream(''),
      'GET_LIVE_STREAM_FAILED',
      'Failed to load live stream details. Please try again.',
      'Live stream ID is required',
    ],
  ])(
    '%s without its id sends nothing and fails with its own error',
    async (_name, call, code, message, logged) => {
      expect(await muxFailure(call())).toEqual({
        name: 'MuxError',
        code,
        message,
        statusCode: undefined,
      });
      // The id check runs before the request is built, so the network stays untouched.
      expect(tenant.network.requests).toEqual([]);
      // The logged details are the original error, the one place where the precise reason is still
      // found.
      expect(lines.at(-1)?.details).toMatchObject({ message: logged });
    },
  );

  // Different causes, such as an unknown id, an unreachable platform, a reply that breaks the
  // schema or a 400, all end in the code of the operation that was called.
  it.each([
    ['an unknown asset', () => getMuxAssetDetail('asset-nowhere'), 'GET_ASSET_FAILED'],
    [
      'a platform that cannot be reached',
      () => getMuxAssetTracks(MUX_UNAVAILABLE_ID),
      'GET_TRACKS_FAILED',
    ],
    [
      'a live stream of an unknown status',
      () => getMuxLiveStream(MUX_UNKNOWN_STATUS_STREAM_ID),
      'GET_LIVE_STREAM_FAILED',
    ],
    [
      'subtitles for an unknown track',
      () => generateMuxAssetSubtitles('asset-public', 'track-nowhere'),
      'GENERATE_SUBTITLES_FAILED',
    ],
    [
      'a live stream the proxy refuses',
      () => {
        // Set inside the row's function, so the canned reply belongs to this row's test and is in
        // place before the request leaves.
        tenant.answerWith(() => jsonAnswer({ error: { type: 'invalid_parameters' } }, 400));
        return createMuxLiveStream('All hands');
      },
      'CREATE_LIVE_STREAM_FAILED',
    ],
  ])('%s fails with %s', async (_name, call, code) => {
    expect((await muxFailure(call())).code).toBe(code);
  });

  // MuxUploadSchema by itself accepts a missing url. The creation call extends it with a required
  // one, so this otherwise valid reply fails validation.
  it('fails an upload whose reply has no address to send the file to', async () => {
    tenant.answerWith(() => jsonAnswer({ data: { id: 'u-1', status: 'waiting' } }));
    expect(await muxFailure(createMuxUpload('Launch'))).toMatchObject({
      code: 'CREATE_UPLOAD_FAILED',
      message: 'Failed to create video upload. Please try again.',
    });
  });
});

describe('deleteMuxAssetTrack', () => {
  it('sends only the path and succeeds on 204, after which the track is gone', async () => {
    await deleteMuxAssetTrack('asset-public', 'track-text-1');
    // These two checks read the last request, so they must stay above the getMuxAssetTracks call,
    // which becomes the last request in turn.
    expect(sent()).toMatchObject({ method: 'DELETE', url: proxy() });
    expect(envelope()).toEqual({ path: 'video/v1/assets/asset-public/tracks/track-text-1' });
    const tracks = await getMuxAssetTracks('asset-public');
    expect(tracks.map((track) => track.id)).not.toContain('track-text-1');
  });

  it('succeeds on 200', async () => {
    tenant.answerWith(() => new Response('', { status: 200 }));
    await expect(deleteMuxAssetTrack('a', 't')).resolves.toBeUndefined();
  });

  // The three rows take different ways out of the function. A 202 is an answer with the wrong
  // status, so its number is kept in statusCode. An unknown track makes the request itself fail,
  // which gives the "try again" message without a status. An empty id is refused before the
  // request and keeps its INVALID_PARAMETERS code.
  it.each([
    [
      'an answer of 202',
      () => deleteMuxAssetTrack('asset-public', MUX_ACCEPTED_TRACK_ID),
      { code: 'DELETE_TRACK_FAILED', message: 'Failed to delete track', statusCode: 202 },
    ],
    [
      'an unknown track',
      () => deleteMuxAssetTrack('asset-public', 'track-nowhere'),
      {
        code: 'DELETE_TRACK_FAILED',
        message: 'Failed to delete track. Please try again.',
        statusCode: undefined,
      },
    ],
    [
      'a missing track id',
      () => deleteMuxAssetTrack('asset-public', ''),
      {
        code: 'INVALID_PARAMETERS',
        message: 'Asset ID and Track ID are required',
        statusCode: undefined,
      },
    ],
  ])('fails after %s', async (_name, call, expected) => {
    expect(await muxFailure(call())).toEqual({ name: 'MuxError', ...expected });
  });
});

describe('playback tokens and what the log keeps', () => {
  it('gets a token for a signed playback id and passes a refusal on as it came', async () => {
    const token = await getMuxJwt('SignedPlayback01');
    expect(sent()).toMatchObject({
      method: 'POST',
      url: `${tenant.url}/tavruneproxy/mux/jwt/SignedPlayback01`,
    });
    expect(token).toMatch(/^play-token\./);
    // getMuxJwt does not run inside muxOperation, so a refusal arrives as the request layer's own
    // error and not as a MuxError.
    await expect(getMuxJwt('PublicPlayback01')).rejects.not.toBeInstanceOf(MuxError);
  });

  // Covers two successful calls and one failing one, since the failing path is the one that hands
  // an error object to the logger.
  it('never writes a stream key or a token to the log, also when a reply is refused', async () => {
    await getMuxLiveStream('stream-idle');
    await getMuxJwt('SignedPlayback01');
    // The status "gone" is not in MuxLiveStreamStatus, so validation rejects a reply that holds
    // both a key and a token. The error that gets logged must not carry either of them.
    tenant.answerWith(() =>
      jsonAnswer({
        data: { id: 's', stream_key: 'sk-secret-1', status: 'gone', token: 'tk-secret-2' },
      }),
    );
    await muxFailure(getMuxLiveStream('s'));
    const log = JSON.stringify(lines);
    // Without this check an empty log would satisfy the next assertion and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(log).not.toMatch(/sk-idle|sk-secret|tk-secret|play-token/);
  });
});
