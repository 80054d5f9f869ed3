import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TenantContext } from '../context';
import { FORM_PDF_GUIDS } from '../pages/bodyFixtures';
import { assetPicture, filePicture } from '../pictures/assetPictures';
import type { KeptPicture } from '../pictures/keptPictures';
import { firstValue, type Router, type TenantResponse } from '../router';

const sendPicture = (res: TenantResponse, picture: KeptPicture) =>
  res.send(picture.bytes, picture.mimeType);

/** The asset id that plays a picture the tenant no longer has. */
export const MISSING_ASSET_ID = '404';
/** The file GUID whose upload-handler link answers without sending the app anywhere. */
export const NO_FINAL_ADDRESS_GUID = 'no-final-address';

/**
 * A picture whose compressed variant ("_x4" on its GUID) the tenant lost: previews fall
 * back to the full file.
 */
export const NO_COMPRESSED_VARIANT_GUID = 'pic-no-compressed';

/** Attachments by file GUID, for the file previews of posts, comments and pages. */
export const ATTACHMENT_GUIDS = { pdf: 'file-pdf-1', text: 'file-txt-1', missing: 'file-missing' };

const binary = (ctx: TenantContext, name: string) =>
  readFileSync(path.join(ctx.fixtures.dir, 'media', name));

function sendAttachment(ctx: TenantContext, guid: string, res: TenantResponse): boolean {
  if (guid === ATTACHMENT_GUIDS.pdf || FORM_PDF_GUIDS.includes(guid)) {
    res.send(binary(ctx, 'two-pages.pdf'), 'application/pdf');
  } else if (guid === ATTACHMENT_GUIDS.text) res.text('Minutes of the meeting\n');
  else if (guid === ATTACHMENT_GUIDS.missing) res.text('Not found', 404);
  else return false;
  return true;
}

export function register(router: Router, ctx: TenantContext): void {
  router.get('/api/asset/timeline/:guid', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    if (sendAttachment(ctx, req.params.guid, res)) return;
    sendPicture(res, filePicture(ctx, req.params.guid));
  });

  router.get('/api/asset/:id', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    if (req.params.id === MISSING_ASSET_ID) {
      res.text('Not found', 404);
      return;
    }
    sendPicture(res, assetPicture(ctx, req.params.id));
  });

  router.get('/api/resource/stream', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const area = firstValue(req.query, 'area');
    if (area === 'composer' && sendAttachment(ctx, firstValue(req.query, 'fileguid') ?? '', res)) {
      return;
    }
    if (area !== 'gallery') {
      res.text('Not found', 404);
      return;
    }
    sendPicture(res, filePicture(ctx, firstValue(req.query, 'fileguid') ?? ''));
  });

  // Uploaded files are served from the tenant's file store after a redirect.
  router.get('/Utilities/Uploads/Handler/Uploader.ashx', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const guid = firstValue(req.query, 'fileguid') ?? '';
    const name = firstValue(req.query, 'filename') ?? '';
    if (!guid || !name) {
      res.text('Not found', 404);
      return;
    }
    if (guid === NO_FINAL_ADDRESS_GUID) {
      res.empty(204);
      return;
    }
    if (guid === `${NO_COMPRESSED_VARIANT_GUID}_x4`) {
      res.text('Not found', 404);
      return;
    }
    res.redirect(`http://{{HOST}}/files/${encodeURIComponent(guid)}/${encodeURIComponent(name)}`);
  });

  // Uploaded videos play the tenant's short clip; a picture uploaded in this session is
  // itself, every other file a picture drawn for it.
  router.get('/files/:guid/:name', (req, res) => {
    if (/\.(mp4|mov)$/i.test(req.params.name)) res.send(binary(ctx, 'clip.mp4'), 'video/mp4');
    else sendPicture(res, filePicture(ctx, req.params.guid));
  });

  // A video element sends no headers of its own: intranet clips play without credentials.
  router.get('/media/:name', (req, res) => {
    const format = /^clip\.(mp4|webm)$/.exec(req.params.name)?.[1];
    if (!format) {
      res.text('Not found', 404);
      return;
    }
    res.send(binary(ctx, `clip.${format}`), `video/${format}`);
  });
}
