import type { TenantContext } from '../context';
import type { TenantResponse } from '../router';

/**
 * The video proxy's subtitle tracks and live streams. A generated subtitle track is
 * "preparing" for a scripted number of reads of its asset, then "ready"; a live stream is
 * "idle" until a test moves it on. Tests steer both through "/__control/mux/tracks" and
 * "/__control/mux/live-streams".
 */

type Json = Record<string, unknown>;
type Track = Json & { id: string; type: string; status?: string };
const tracksOf = (asset: MuxAssetRecord) => (asset.tracks ?? []) as Track[];
type PlaybackId = { id: string; policy: string };
export type MuxAssetRecord = {
  id: string;
  status: string;
  playback_ids: PlaybackId[];
  tracks?: Json[];
};
export type MuxLiveStreamRecord = Json & { id: string; playback_ids?: PlaybackId[] };

/** What the proxy's own state offers this part. */
export type MuxStore = {
  asset(id: string): MuxAssetRecord | undefined;
  updateAsset(id: string, change: (asset: MuxAssetRecord) => MuxAssetRecord): void;
  liveStream(id: string): MuxLiveStreamRecord | undefined;
  liveStreams(): MuxLiveStreamRecord[];
  saveLiveStream(stream: MuxLiveStreamRecord): void;
  /** A new id of letters and digits only, as the platform's are. */
  nextId(kind: string): string;
};

type TrackScript = { subtitleReadsUntilReady: number };
const DEFAULT_TRACK_SCRIPT: TrackScript = { subtitleReadsUntilReady: 2 };
const LIVE_STATUSES = ['idle', 'active', 'disconnected'];
type LiveFailure = 'create' | 'playback-id';

const notFound = (res: TenantResponse) =>
  res.json(
    { error: { type: 'not_found', messages: ['The requested resource was not found'] } },
    404,
  );

export function registerMuxTracksAndLive(ctx: TenantContext, store: MuxStore) {
  const state = ctx.defineSlice('muxTracksAndLive', () => ({
    script: DEFAULT_TRACK_SCRIPT,
    /** Reads each preparing subtitle track still answers "preparing", by track id. */
    readsLeft: {} as Record<string, number>,
    /** The next live-stream write of this kind fails as an unreachable platform does. */
    liveFailure: undefined as LiveFailure | undefined,
    /** The generated subtitles each direct upload asked for, by upload id. */
    askedByUpload: {} as Record<string, Json[]>,
  }));

  /** A new upload's settings: its asset will come with the subtitles they ask for. */
  function uploadCreated(uploadId: string, settings: Json) {
    const inputs = Array.isArray(settings.inputs) ? (settings.inputs as Json[]) : [];
    const asked = inputs.flatMap((input) =>
      Array.isArray(input.generated_subtitles) ? (input.generated_subtitles as Json[]) : [],
    );
    const current = state.get();
    state.set({ ...current, askedByUpload: { ...current.askedByUpload, [uploadId]: asked } });
  }

  /** The upload's asset exists: the subtitles it asked for start being prepared. */
  function assetCreated(uploadId: string, assetId: string) {
    const asked = state.get().askedByUpload[uploadId] ?? [];
    if (asked.length > 0) addSubtitleTracks(assetId, asked);
  }

  function addSubtitleTracks(assetId: string, subtitles: Json[]): Track[] {
    const added = subtitles.map((subtitle): Track => ({
      id: store.nextId('track'),
      type: 'text',
      text_type: 'subtitles',
      language_code: subtitle.language_code,
      name: subtitle.name,
      status: 'preparing',
    }));
    const { script, readsLeft } = state.get();
    const left = { ...readsLeft };
    for (const track of added) left[track.id] = script.subtitleReadsUntilReady;
    state.set({ ...state.get(), readsLeft: left });
    store.updateAsset(assetId, (asset) => ({
      ...asset,
      tracks: [...(asset.tracks ?? []), ...added],
    }));
    return added;
  }

  /** One read of the asset: each preparing subtitle track counts it, and may turn ready. */
  function readAsset(asset: MuxAssetRecord): MuxAssetRecord {
    const { readsLeft } = state.get();
    const preparing = tracksOf(asset).filter((track) => track.id in readsLeft);
    if (preparing.length === 0) return asset;
    const left = { ...readsLeft };
    const ready = new Set<string>();
    for (const track of preparing) {
      left[track.id] -= 1;
      if (left[track.id] <= 0) {
        ready.add(track.id);
        delete left[track.id];
      }
    }
    state.set({ ...state.get(), readsLeft: left });
    store.updateAsset(asset.id, (current) => ({
      ...current,
      tracks: tracksOf(current).map((track) =>
        ready.has(track.id) ? { ...track, status: 'ready' } : track,
      ),
    }));
    return store.asset(asset.id) ?? asset;
  }

  /** Takes up a failure scripted for this write, once. */
  function failing(kind: LiveFailure, res: TenantResponse): boolean {
    if (state.get().liveFailure !== kind) return false;
    state.set({ ...state.get(), liveFailure: undefined });
    res.text('Bad gateway', 502);
    return true;
  }

  /** The writes of this part; false when the path is none of them. */
  function write(path: string, body: Json, res: TenantResponse): boolean {
    let match: RegExpExecArray | null;
    if ((match = /^video\/v1\/assets\/([^/]+)\/tracks\/([^/]+)\/generate-subtitles$/.exec(path))) {
      const [, assetId, trackId] = match;
      const found = store.asset(assetId);
      // Subtitles are made from a sound track of the asset, nothing else.
      const source = found && tracksOf(found).find((track) => track.id === trackId);
      if (!found || source?.type !== 'audio') {
        notFound(res);
        return true;
      }
      const subtitles = Array.isArray(body.generated_subtitles)
        ? (body.generated_subtitles as Json[])
        : [];
      res.json({ data: addSubtitleTracks(assetId, subtitles) }, 201);
      return true;
    }
    if (path === 'video/v1/live-streams') {
      if (failing('create', res)) return true;
      const id = store.nextId('stream');
      const policies = Array.isArray(body.playback_policies) ? body.playback_policies : ['public'];
      const stream: MuxLiveStreamRecord = {
        id,
        stream_key: `sk-${id}-secret`,
        status: 'idle',
        meta: body.meta ?? { title: '' },
        playback_ids: policies.map((policy, index) => ({
          id: `Live${index}${id}`,
          policy: String(policy),
        })),
        reconnect_window: body.reconnect_window,
      };
      store.saveLiveStream(stream);
      res.json({ data: stream }, 201);
      return true;
    }
    if ((match = /^video\/v1\/live-streams\/([^/]+)\/playback-ids$/.exec(path))) {
      if (failing('playback-id', res)) return true;
      const found = store.liveStream(match[1]);
      if (!found) {
        notFound(res);
        return true;
      }
      const policy = body.policy === 'signed' ? 'signed' : 'public';
      const added = { id: `Extra${store.nextId('pb')}`, policy };
      store.saveLiveStream({ ...found, playback_ids: [...(found.playback_ids ?? []), added] });
      res.json({ data: added }, 201);
      return true;
    }
    return false;
  }

  ctx.control.post('/__control/mux/tracks', (req, res) => {
    const body = (req.body ?? {}) as Partial<TrackScript>;
    state.set({ ...state.get(), script: { ...DEFAULT_TRACK_SCRIPT, ...body } });
    res.json({ ok: true });
  });

  // {"fail": "create" | "playback-id"} fails the next such write; {"id", "status"} moves a
  // stream to another status.
  ctx.control.post('/__control/mux/live-streams', (req, res) => {
    const body = (req.body ?? {}) as { fail?: string; id?: string; status?: string };
    if (body.fail === 'create' || body.fail === 'playback-id') {
      state.set({ ...state.get(), liveFailure: body.fail });
      return res.json({ ok: true });
    }
    const found = body.id ? store.liveStream(body.id) : undefined;
    if (!found || !LIVE_STATUSES.includes(String(body.status))) {
      return res.json({ error: 'a known stream id and status are needed' }, 400);
    }
    store.saveLiveStream({ ...found, status: body.status });
    res.json({ ok: true });
  });

  ctx.control.get('/__control/mux/live-streams', (_req, res) =>
    res.json({ liveStreams: store.liveStreams() }),
  );

  return { readAsset, write, uploadCreated, assetCreated };
}
