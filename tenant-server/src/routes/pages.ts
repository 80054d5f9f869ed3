import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TenantContext } from '../context';
import {
  ATTACHMENTS,
  MANDATORY_PAGE_IDS,
  PAGE_IDS,
  PICTURE_SIZES,
  RELATED,
  pageRecords,
} from '../pages/pageFixtures';
import { PREVIEWABLE_DOCUMENTS } from '../pages/bodyFixtures';
import { greyPng } from '../pages/png';
import { scenePicture } from '../pictures/pictures';
import { firstValue, type Router, type TenantRequest, type TenantResponse } from '../router';

/**
 * Content pages of the page viewer: a page in its own language or a translation, its
 * attachments and related pages, the mandatory read, and the reader's favourite, watch
 * and like flags (kept per person). Page 504 carries `JsonData` that is no JSON, 505 is
 * archived (403), and any other id is unknown (404).
 */
type Flags = {
  LikingPage?: boolean;
  FavouritingPage?: boolean;
  WatchingPage?: boolean;
  acknowledged?: boolean;
};

const FLAG_FIELDS = ['LikingPage', 'FavouritingPage', 'WatchingPage'] as const;

export function register(router: Router, ctx: TenantContext): void {
  // "<personId>:<pageId>" → that person's flags on that page.
  const flags = ctx.defineSlice<Record<string, Flags>>('pages', () => ({}));
  const key = (personId: number, pageId: string) => `${personId}:${pageId}`;
  const flagsOf = (personId: number, pageId: string) => flags.get()[key(personId, pageId)] ?? {};
  const setFlags = (personId: number, pageId: string, change: Flags) =>
    flags.set({
      ...flags.get(),
      [key(personId, pageId)]: { ...flagsOf(personId, pageId), ...change },
    });

  const outsideBase = () => `http://localhost:${ctx.host.split(':')[1]}/outside/pictures`;
  // Built once: every record is dated from the server's start, which never changes.
  let built: Record<string, unknown> | undefined;
  const records = () =>
    (built ??= pageRecords('http://{{API_HOST}}', outsideBase(), ctx.startedAt));

  /** The page's record for the reader, or null after answering its refusal. */
  function pageFor(req: TenantRequest, res: TenantResponse, path: string) {
    const user = ctx.auth.requireUser(req);
    if (!user) return null;
    const id = req.params.id;
    if (id === String(PAGE_IDS.archived)) {
      res.json({ Message: 'This page has been archived.' }, 403);
      return null;
    }
    const record = records()[path] as Record<string, unknown> | undefined;
    if (!record) {
      res.json({ Message: 'Page not found' }, 404);
      return null;
    }
    const mine = flagsOf(user.personId, id);
    const shown = { ...record };
    for (const field of FLAG_FIELDS) if (mine[field] !== undefined) shown[field] = mine[field];
    return { user, id, record: shown };
  }

  router.get('/api/page/:id', (req, res) => {
    const found = pageFor(req, res, req.params.id);
    if (found) res.json(found.record);
  });

  router.get('/api/page/:id/translation/:languageId', (req, res) => {
    const found = pageFor(req, res, `${req.params.id}/${req.params.languageId}`);
    if (found) res.json(found.record);
  });

  router.get('/api/page/:id/attachments', (req, res) => {
    if (!pageFor(req, res, req.params.id)) return;
    res.json(ATTACHMENTS[Number(req.params.id) as keyof typeof ATTACHMENTS] ?? []);
  });

  router.get('/api/page/:id/related', (req, res) => {
    if (!pageFor(req, res, req.params.id)) return;
    res.json(RELATED[Number(req.params.id) as keyof typeof RELATED] ?? []);
  });

  router.get('/api/page/:id/mandatory', (req, res) => {
    const found = pageFor(req, res, req.params.id);
    if (!found) return;
    // Once acknowledged, the page is no longer a mandatory read for this reader.
    const mandatory = MANDATORY_PAGE_IDS.includes(Number(found.id));
    res.json(mandatory && !flagsOf(found.user.personId, found.id).acknowledged);
  });

  router.post('/api/page/:id/mandatory', (req, res) => {
    const found = pageFor(req, res, req.params.id);
    if (!found) return;
    if (!MANDATORY_PAGE_IDS.includes(Number(found.id))) {
      res.json({ Message: 'This page is not a mandatory read.' }, 400);
      return;
    }
    setFlags(found.user.personId, found.id, { acknowledged: true });
    res.json(true);
  });

  const toggle =
    (field: 'FavouritingPage' | 'WatchingPage') => (req: TenantRequest, res: TenantResponse) => {
      const found = pageFor(req, res, req.params.id);
      if (!found) return;
      const next = !found.record[field];
      setFlags(found.user.personId, found.id, { [field]: next });
      res.json(next);
    };
  router.post('/api/page/:id/favourite', toggle('FavouritingPage'));
  router.post('/api/page/:id/watch', toggle('WatchingPage'));

  const like = (liking: boolean) => (req: TenantRequest, res: TenantResponse) => {
    const found = pageFor(req, res, req.params.id);
    if (!found) return;
    setFlags(found.user.personId, found.id, { LikingPage: liking });
    res.json(true);
  };
  router.post('/api/page/:id/like', like(true));
  router.delete('/api/page/:id/like', like(false));

  // A document link's file as a PDF. "doctitle" arrives encoded twice and is not read.
  router.get('/api/document-preview/get-file', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const guid = firstValue(req.query, 'doc') ?? '';
    if (firstValue(req.query, 'format') !== 'pdf' || !PREVIEWABLE_DOCUMENTS.has(guid)) {
      res.text('Not found', 404);
      return;
    }
    res.send(
      readFileSync(path.join(ctx.fixtures.dir, 'media', 'two-pages.pdf')),
      'application/pdf',
    );
  });

  // Block pictures of known sizes: on the API host, behind the bearer token…
  router.get('/api/page-pictures/:name', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    sendPicture(req.params.name, firstValue(req.query, 'n'), res);
  });

  // …and on another site (this listener's other loopback name), which must see no token.
  router.get('/outside/pictures/:name', (req, res) => {
    if (new URL(`http://${req.headers.host ?? ''}`).hostname !== 'localhost') {
      res.text('Not found', 404);
      return;
    }
    sendPicture(req.params.name, firstValue(req.query, 'n'), res);
  });
}

/**
 * A page's picture by its name, "<size>[-<what>].png": its size from the first part, its
 * scene from the whole name (and the long page's "n"), so that pictures of one size still
 * differ. The empty size stays a picture of no pixels, which the app must refuse.
 */
function sendPicture(name: string, variant: string | undefined, res: TenantResponse) {
  const base = name.replace(/\.png$/i, '');
  const size = PICTURE_SIZES[base.split('-')[0]];
  if (!size) {
    res.text('Not found', 404);
    return;
  }
  res.header('Cache-Control', 'no-store');
  const drawable = size.width > 0 && size.height > 0;
  const seed = variant === undefined ? `page-${base}` : `page-${base}-${variant}`;
  res.send(
    drawable ? scenePicture(seed, size.width, size.height) : greyPng(size.width, size.height),
    'image/png',
  );
}
