import { keepPicture, readUploadedFile, type UploadedFile } from '../pictures/keptPictures';

import { FILES_PATH } from '../comments/threads';
import type { TenantContext } from '../context';
import { header, type Router, type TenantRequest } from '../router';
import { MUX_DIRECT_UPLOAD_PATH } from './mux';

/** The comment and post attachment upload; its body is read as it streams in. */
export const ATTACHMENT_UPLOAD_PATH = '/api/feed/attachments';
/** A file that lives elsewhere (a video's stream), registered by its address. */
export const URL_ATTACHMENT_PATH = '/api/feed/attachments/url-based';
const FILE_FIELD = 'uploaded_media';

/** Files of these names get the tenant's realistic refusals. */
export const REFUSED_FILE_NAME = 'refused.exe';
export const NO_ID_FILE_NAME = 'no-id.pdf';
export const HTML_PAGE_FILE_NAME = 'gateway-error.pdf';
export const REFUSAL_MESSAGE = 'The file type is not allowed.';

export type ReceivedAttachment = {
  AttachmentId: number;
  name: string;
  mimeType: string;
  size: number;
  user: string;
  /** Where a URL-based attachment lives. */
  url?: string;
};

/** Uploads may be far larger than any other body, so the server does not buffer them. */
export function isStreamedUpload(method: string | undefined, path: string): boolean {
  const verb = method?.toUpperCase();
  const lower = path.toLowerCase();
  return (
    (verb === 'POST' && lower === ATTACHMENT_UPLOAD_PATH) ||
    (verb === 'PUT' && lower.startsWith(MUX_DIRECT_UPLOAD_PATH))
  );
}

/** Counts the file's bytes as they pass; only a picture of modest size is kept. */
function readUpload(req: TenantRequest) {
  return readUploadedFile(req.headers, FILE_FIELD, (parser) => req.raw.pipe(parser));
}

let receivedSlice: { get(): ReceivedAttachment[] } | undefined;

/** The files this tenant has accepted since the last reset. */
export const receivedAttachments = (): ReceivedAttachment[] => receivedSlice?.get() ?? [];

/** The kept picture of an uploaded file, under the key its upload stored it by. */
export const uploadPictureKey = (attachmentId: number | string) => `upload-${attachmentId}`;

/**
 * A comment's record of a file uploaded here: its own name, extension and size, so a
 * picture stays a picture. An id this tenant never gave out reads as a small document.
 */
export function uploadedCommentFile(attachmentId: number, fileGuid: string, fallbackSize: number) {
  const file = receivedAttachments().find((one) => one.AttachmentId === attachmentId);
  const name = file?.name || `upload-${attachmentId}.pdf`;
  const dot = name.lastIndexOf('.');
  return {
    AttachmentId: attachmentId,
    FileGuid: fileGuid,
    Path: `${FILES_PATH}/${attachmentId}/${encodeURIComponent(name)}`,
    Title: name,
    Size: file ? file.size : fallbackSize,
    Extension: dot >= 0 ? name.slice(dot + 1) : '',
  };
}

/** Whether this tenant took the file of this id in an upload since the last reset. */
export const isUploadedAttachment = (attachmentId: number | string) =>
  receivedAttachments().some((one) => String(one.AttachmentId) === String(attachmentId));

export function register(router: Router, ctx: TenantContext): void {
  const received = ctx.defineSlice<ReceivedAttachment[]>('attachments', () => []);
  receivedSlice = received;

  router.post(ATTACHMENT_UPLOAD_PATH, async (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) {
      req.raw.resume();
      return;
    }
    if (!/^multipart\/form-data/i.test(header(req, 'content-type') ?? '')) {
      req.raw.resume();
      res.json({ AttachmentId: 0, ErrorMessage: 'The upload must be a multipart form.' });
      return;
    }
    let part: UploadedFile | undefined;
    try {
      part = await readUpload(req);
    } catch {
      res.json({ AttachmentId: 0, ErrorMessage: 'The upload could not be read.' });
      return;
    }
    if (!part) {
      res.json({ AttachmentId: 0, ErrorMessage: `No file in "${FILE_FIELD}".` });
      return;
    }
    // The tenant answers a refusal with status 200 and its reason in the body.
    if (part.name === REFUSED_FILE_NAME) {
      res.json({ AttachmentId: 0, ErrorMessage: REFUSAL_MESSAGE });
      return;
    }
    if (part.name === NO_ID_FILE_NAME) {
      res.json({ Message: 'Saved' });
      return;
    }
    if (part.name === HTML_PAGE_FILE_NAME) {
      res.html('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 502);
      return;
    }
    const list = received.get();
    const attachment: ReceivedAttachment = {
      AttachmentId: 1000 + list.length + 1,
      name: part.name,
      mimeType: part.mimeType,
      size: part.size,
      user: user.username,
    };
    received.set([...list, attachment]);
    const picture = part.picture?.();
    if (picture) keepPicture(ctx, `file:${uploadPictureKey(attachment.AttachmentId)}`, picture);
    res.json({ AttachmentId: attachment.AttachmentId });
  });

  router.post(URL_ATTACHMENT_PATH, (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = (req.body ?? {}) as { url?: unknown; fileName?: unknown };
    const url = typeof body.url === 'string' ? body.url : '';
    const fileName = typeof body.fileName === 'string' ? body.fileName.trim() : '';
    if (!/^https?:\/\/[^/]+\/./.test(url) || !fileName) {
      res.json({ Message: 'A url and a fileName are required.' }, 400);
      return;
    }
    const list = received.get();
    const attachment: ReceivedAttachment = {
      AttachmentId: 1000 + list.length + 1,
      name: fileName,
      mimeType: 'application/x-mpegURL',
      size: 0,
      user: user.username,
      url,
    };
    received.set([...list, attachment]);
    res.json({ AttachmentId: attachment.AttachmentId });
  });

  ctx.control.get('/__control/attachments', (_req, res) => res.json(received.get()));
}
