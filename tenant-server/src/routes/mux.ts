import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TenantContext } from '../context';
import { scenePicture } from '../pictures/pictures';
import { firstValue, type Router, type TenantRequest, type TenantResponse } from '../router';

import { registerMuxTracksAndLive } from './muxTracksAndLive';

/**
 * The tenant's video-platform proxy: reads as "GET /tavruneproxy/mux?path=<platform path>",
 * writes as POST (DELETE for a track) with {"path", "body" as JSON text}, answered
 * {"data": ...} as the platform's own API answers; signed-playback tokens at
 * "POST /tavruneproxy/mux/jwt/<playback id>"; and the platform's stream, still and player
 * hosts for the builds that send them here.
 */

type Json = Record<string, unknown>;
type PlaybackId = { id: string; policy: string };
type Asset = { id: string; status: string; playback_ids: PlaybackId[]; tracks?: Json[] };
type LiveStream = Json & { id: string; playback_ids?: PlaybackId[] };
type Upload = Json & {
  id: string;
  status: string;
  asset_id?: string;
  policy?: string;
  script?: DirectUploadScript;
};

/** Where the proxy's direct uploads take the file: a path on this same server. */
export const MUX_DIRECT_UPLOAD_PATH = '/mux-direct-upload/';

/** How the test steers the next direct uploads (through "POST /__control/mux"). */
type DirectUploadScript = {
  /** The status a finished PUT is answered with. */
  putStatus: number;
  /** Drops the connection once this many bytes have come in. */
  cutAfterBytes?: number;
  /** How many reads of a new asset answer "preparing" before it is "ready". */
  readsUntilReady: number;
};
type ReceivedPut = { id: string; headers: Record<string, unknown>; size: number; cut: boolean };
const DEFAULT_SCRIPT: DirectUploadScript = { putStatus: 200, readsUntilReady: 1 };

/** Any call naming this id fails as the platform does when it cannot be reached. */
export const MUX_UNAVAILABLE_ID = 'mux-unavailable';
/** A live stream whose status is none the app knows. */
export const MUX_UNKNOWN_STATUS_STREAM_ID = 'stream-unknown-status';
/** A track whose deletion the platform only accepts (202), without doing it yet. */
export const MUX_ACCEPTED_TRACK_ID = 'track-accepted';

/** Where the platform's own hosts are answered: "/mux-hosts/<stream|image|player>/...". */
export const MUX_HOSTS_PATH = '/mux-hosts/';
const STAND_IN_HOST = /^mux-(stream|image|player)\.localhost(?::\d+)?$/i;

/**
 * The demo build sends the platform's addresses to "mux-<kind>.localhost" on this server's
 * port; their paths are the platform's own, so they are answered under the stand-in path.
 */
export function muxStandInPath(host: string | undefined, pathname: string): string {
  const kind = STAND_IN_HOST.exec(host ?? '')?.[1]?.toLowerCase();
  return kind ? `${MUX_HOSTS_PATH}${kind}${pathname}` : pathname;
}

const notFound = (res: TenantResponse) =>
  res.json(
    { error: { type: 'not_found', messages: ['The requested resource was not found'] } },
    404,
  );

export function register(router: Router, ctx: TenantContext): void {
  const state = ctx.defineSlice('mux', () => ({
    assets: ctx.fixtures.load<Asset[]>('mux/assets.json'),
    uploads: ctx.fixtures.load<Upload[]>('mux/uploads.json'),
    liveStreams: ctx.fixtures.load<LiveStream[]>('mux/live-streams.json'),
    created: 0,
    script: DEFAULT_SCRIPT,
    puts: [] as ReceivedPut[],
    /** Reads each new asset still has to answer "preparing". */
    preparing: {} as Record<string, number>,
  }));
  const nextId = (kind: string) => {
    const current = state.get();
    state.set({ ...current, created: current.created + 1 });
    // The platform's ids are letters and digits only; the app refuses any other.
    return `${kind}new${current.created + 1}`;
  };
  const asset = (id: string) => state.get().assets.find((item) => item.id === id);
  const liveStream = (id: string) => state.get().liveStreams.find((item) => item.id === id);
  const tracksAndLive = registerMuxTracksAndLive(ctx, {
    asset,
    updateAsset: (id, change) =>
      state.set({
        ...state.get(),
        assets: state.get().assets.map((item) => (item.id === id ? change(item) : item)),
      }),
    liveStream,
    liveStreams: () => state.get().liveStreams,
    saveLiveStream: (stream) => {
      const others = state.get().liveStreams.filter((item) => item.id !== stream.id);
      state.set({ ...state.get(), liveStreams: [...others, stream] });
    },
    nextId,
  });

  /** A new asset answers "preparing" for its scripted reads, then "ready". */
  function readAsset(found: Asset): Asset {
    const left = state.get().preparing[found.id];
    if (left === undefined) return found;
    if (left > 0) {
      state.set({ ...state.get(), preparing: { ...state.get().preparing, [found.id]: left - 1 } });
      return { ...found, status: 'preparing' };
    }
    return found;
  }

  /** A finished transfer: the upload gets its asset, which encodes for a few reads. */
  function assetCreated(upload: Upload) {
    const current = state.get();
    const number = current.created + 1;
    const id = `assetnew${number}`;
    const created: Asset = {
      id,
      status: 'ready',
      playback_ids: [{ id: `playnew${number}`, policy: upload.policy ?? 'public' }],
      tracks: [
        { id: `videonew${number}`, type: 'video', status: 'ready' },
        { id: `audionew${number}`, type: 'audio', status: 'ready' },
      ],
    };
    state.set({
      ...current,
      created: number,
      assets: [...current.assets, created],
      uploads: current.uploads.map((item) =>
        item.id === upload.id ? { ...item, status: 'asset_created', asset_id: id } : item,
      ),
      preparing: { ...current.preparing, [id]: (upload.script ?? DEFAULT_SCRIPT).readsUntilReady },
    });
    tracksAndLive.assetCreated(upload.id, id);
  }

  function read(path: string, res: TenantResponse) {
    let match: RegExpExecArray | null;
    if ((match = /^video\/v1\/uploads\/([^/]+)$/.exec(path))) {
      const upload = state.get().uploads.find((item) => item.id === match![1]);
      if (!upload) return notFound(res);
      const { policy: _policy, script: _script, ...shown } = upload;
      return res.json({ data: shown });
    }
    if ((match = /^video\/v1\/assets\/([^/]+)(\/tracks)?$/.exec(path))) {
      const found = asset(match[1]);
      if (!found) return notFound(res);
      const current = tracksAndLive.readAsset(found);
      if (!match[2]) return res.json({ data: readAsset(current) });
      return res.json({ data: current.tracks ?? [] });
    }
    if ((match = /^video\/v1\/live-streams\/([^/]+)$/.exec(path))) {
      if (match[1] === MUX_UNKNOWN_STATUS_STREAM_ID) {
        return res.json({
          data: { ...liveStream('stream-idle'), id: match[1], status: 'deleted' },
        });
      }
      const found = liveStream(match[1]);
      return found ? res.json({ data: found }) : notFound(res);
    }
    notFound(res);
  }

  function write(path: string, body: Json, res: TenantResponse) {
    const settings = (body.new_asset_settings ?? {}) as Json;
    if (path === 'video/v1/uploads') {
      if (!Array.isArray(settings.playback_policies)) {
        return res.json({ error: { type: 'invalid_parameters' } }, 400);
      }
      const id = nextId('upload');
      const upload: Upload = {
        id,
        url: `${ctx.baseUrl}${MUX_DIRECT_UPLOAD_PATH}${id}`,
        status: 'waiting',
        policy: String(settings.playback_policies[0] ?? 'public'),
        // A script holds for the next upload only, through every PUT a browser retries.
        script: state.get().script,
      };
      state.set({
        ...state.get(),
        uploads: [...state.get().uploads, upload],
        script: DEFAULT_SCRIPT,
      });
      tracksAndLive.uploadCreated(id, settings);
      const { policy: _policy, script: _script, ...shown } = upload;
      return res.json({ data: shown }, 201);
    }
    if (tracksAndLive.write(path, body, res)) return;
    notFound(res);
  }

  function platformPath(req: TenantRequest): string | undefined {
    const fromBody = (req.body as Json | undefined)?.path;
    const path = req.method === 'GET' ? firstValue(req.query, 'path') : fromBody;
    return typeof path === 'string' && path ? path : undefined;
  }

  function relay(req: TenantRequest, res: TenantResponse, handle: (path: string) => void) {
    if (!ctx.auth.requireUser(req)) return;
    const path = platformPath(req);
    if (!path)
      return res.json(
        { error: { type: 'invalid_parameters', messages: ['path is required'] } },
        400,
      );
    if (path.includes(MUX_UNAVAILABLE_ID)) return res.text('Bad gateway', 502);
    handle(path);
  }

  router.get('/tavruneproxy/mux', (req, res) => relay(req, res, (path) => read(path, res)));

  router.post('/tavruneproxy/mux', (req, res) =>
    relay(req, res, (path) => {
      const inner = (req.body as Json | undefined)?.body;
      // The platform's request travels as JSON text inside the envelope.
      let body: unknown;
      try {
        body = typeof inner === 'string' ? JSON.parse(inner) : undefined;
      } catch {
        body = undefined;
      }
      if (!body || typeof body !== 'object') {
        return res.json(
          { error: { type: 'invalid_parameters', messages: ['body must be JSON text'] } },
          400,
        );
      }
      write(path, body as Json, res);
    }),
  );

  router.delete('/tavruneproxy/mux', (req, res) =>
    relay(req, res, (path) => {
      const match = /^video\/v1\/assets\/([^/]+)\/tracks\/([^/]+)$/.exec(path);
      if (!match) return notFound(res);
      if (match[2] === MUX_ACCEPTED_TRACK_ID) return res.empty(202);
      const found = asset(match[1]);
      if (!found?.tracks?.some((track) => track.id === match[2])) return notFound(res);
      const assets = state
        .get()
        .assets.map((item) =>
          item === found
            ? { ...item, tracks: item.tracks?.filter((track) => track.id !== match[2]) }
            : item,
        );
      state.set({ ...state.get(), assets });
      res.empty(204);
    }),
  );

  router.post('/tavruneproxy/mux/jwt/:playbackId', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const id = req.params.playbackId;
    const signed = [...state.get().assets, ...state.get().liveStreams].some((item) =>
      (item.playback_ids ?? []).some(
        (playback) => playback.id === id && playback.policy === 'signed',
      ),
    );
    if (!signed) return notFound(res);
    res.json({ token: `play-token.${id}.${Date.now()}` });
  });

  // The video platform's storage: it takes the file as the PUT's whole body, needs no
  // sign-in (the address is the authorisation) and is read as it streams in.
  router.put(`${MUX_DIRECT_UPLOAD_PATH}:uploadId`, (req, res) => {
    const upload = state.get().uploads.find((item) => item.id === req.params.uploadId);
    if (!upload || upload.status !== 'waiting') {
      req.raw.resume();
      return res.json({ error: { type: 'not_found' } }, 404);
    }
    const script = upload.script ?? DEFAULT_SCRIPT;
    const received: ReceivedPut = {
      id: upload.id,
      headers: { ...req.headers },
      size: 0,
      cut: false,
    };
    state.set({ ...state.get(), puts: [...state.get().puts, received] });
    // The answer waits for the whole body: the route ends when the transfer does.
    return new Promise<void>((resolve) => {
      req.raw.on('data', (chunk: Buffer) => {
        received.size += chunk.length;
        const cutAt = script.cutAfterBytes;
        if (cutAt !== undefined && received.size >= cutAt && !received.cut) {
          received.cut = true;
          req.raw.socket.destroy();
          resolve();
        }
      });
      req.raw.on('close', resolve);
      req.raw.on('end', () => {
        if (received.cut) return;
        const status = script.putStatus;
        if (status >= 200 && status < 300) assetCreated(upload);
        res.empty(status);
        resolve();
      });
    });
  });

  /**
   * What a playback id may show: a public one to anyone, a signed one only with a token
   * this proxy issued for it, as the platform itself does.
   */
  function mayPlay(req: TenantRequest, res: TenantResponse, playbackId: string): boolean {
    const current = state.get();
    const playback = [...current.assets, ...current.liveStreams]
      .flatMap((item) => item.playback_ids ?? [])
      .find((entry) => entry.id === playbackId);
    if (!playback) {
      res.text('Not found', 404);
      return false;
    }
    const token = firstValue(req.query, 'token') ?? '';
    if (playback.policy === 'signed' && !token.startsWith(`play-token.${playbackId}.`)) {
      res.text('Playback token required', 403);
      return false;
    }
    return true;
  }

  router.get(`${MUX_HOSTS_PATH}stream/:file`, (req, res) => {
    if (!mayPlay(req, res, req.params.file.replace(/\.m3u8$/, ''))) return;
    res.send(readFileSync(path.join(ctx.fixtures.dir, 'media', 'clip.mp4')), 'video/mp4');
  });
  router.get(`${MUX_HOSTS_PATH}image/:playbackId/:file`, (req, res) => {
    // A still of its own for each playback, as wide as a page shows a video.
    if (mayPlay(req, res, req.params.playbackId)) {
      res.send(scenePicture(`mux-${req.params.playbackId}`, 640, 360), 'image/png');
    }
  });
  router.get(`${MUX_HOSTS_PATH}player/:playbackId`, (req, res) => {
    if (mayPlay(req, res, req.params.playbackId)) {
      res.html('<!DOCTYPE html><html lang="en"><title>Player</title><p>Player stand-in</p></html>');
    }
  });

  ctx.control.post('/__control/mux', (req, res) => {
    const body = (req.body ?? {}) as Partial<DirectUploadScript>;
    state.set({ ...state.get(), script: { ...DEFAULT_SCRIPT, ...body } });
    res.json({ ok: true });
  });
  ctx.control.get('/__control/mux', (_req, res) =>
    res.json({ puts: state.get().puts, uploads: state.get().uploads }),
  );
}
