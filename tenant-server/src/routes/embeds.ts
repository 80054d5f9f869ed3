import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TenantContext } from '../context';
import { PAGE_MUX } from '../pages/mediaBlocksFixture';
import { allValues, firstValue, type Router } from '../router';

/**
 * Stand-ins for what page blocks embed from outside the intranet, for the browser tests,
 * which send the outside hosts' requests here: the embedded players of the video
 * services ("/stub-embeds/<service>/<player path>"), a plain page to frame
 * ("/stub-embeds/frame/<name>"), and the video platform's streams of the page videos
 * ("/stub-mux-stream/<playback id>": the broken one always fails, the signed one plays
 * only with a playback token of its own).
 */

const SERVICES: Record<string, string> = {
  youtube: 'YouTube',
  vimeo: 'Vimeo',
  'microsoft-stream': 'Microsoft Stream',
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family: sans-serif; margin: 8px">${body}</body></html>`;

export function register(router: Router, ctx: TenantContext): void {
  router.get('/stub-embeds/frame/:name', (req, res) => {
    res.html(page('Notice board', `<h1>Notice board: ${escapeHtml(req.params.name)}</h1>`));
  });

  router.get('/stub-embeds/:service/*', (req, res) => {
    const service = SERVICES[req.params.service];
    if (!service) {
      res.text('Not found', 404);
      return;
    }
    const query = new URLSearchParams(
      Object.keys(req.query).flatMap((name) =>
        allValues(req.query, name).map((value) => [name, value]),
      ),
    ).toString();
    const shown = `/${req.params['*']}${query ? `?${query}` : ''}`;
    res.html(
      page(`${service} player`, `<p>${service} player stand-in</p><p>${escapeHtml(shown)}</p>`),
    );
  });

  router.get('/stub-mux-stream/:playbackId', (req, res) => {
    const playbackId = req.params.playbackId.replace(/\.m3u8$/, '');
    const clip = () =>
      res.send(readFileSync(path.join(ctx.fixtures.dir, 'media', 'clip.mp4')), 'video/mp4');
    if (playbackId === PAGE_MUX.public.playback) return clip();
    if (playbackId === PAGE_MUX.signed.playback) {
      const token = firstValue(req.query, 'token') ?? '';
      if (token.startsWith(`play-token.${playbackId}.`)) return clip();
      res.text('Playback token required', 403);
      return;
    }
    res.text('Not found', 404);
  });
}
