/**
 * Addresses of intranet media: URL tests, absolute paths, asset ids, the intranet link
 * forms of pictures and videos, and the resolution of upload-handler links.
 */
import {
  getApiDomain,
  getGalleryResourceUri,
  getImageUri,
  getResourceUri,
  getFullInternalUrlFromRelativePath,
  getTimelineImageUri,
  hostToUrl,
  isAbsoluteUrl,
  isTenantHost,
} from '@/core/api/domainInfo';
import { parseQueryString } from '@/core/api/queryString';
import { getDomainInfoState } from '@/core/store/getters';

// The core keeps the one rule for absolute addresses and relative paths on the tenant;
// media code reaches them here beside the other address helpers.
export { getFullInternalUrlFromRelativePath, isAbsoluteUrl };

function storedTenantDomain(): string {
  return getDomainInfoState().info?.TenantDomain ?? '';
}

function joinPath(base: string, path: string): string {
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The tenant's host name, also when it was stored as a full address. */
function tenantHostName(): string {
  const stored = storedTenantDomain();
  if (!stored.startsWith('http')) return stored;
  try {
    return new URL(stored).host;
  } catch {
    return stored;
  }
}

/** An absolute address on the tenant's web host for a path; absolute texts stay as they are. */
export function getFullUrlFromRelativePath(path: string): string {
  if (isAbsoluteUrl(path)) return path;
  return joinPath(hostToUrl(tenantHostName()), path);
}

/** The id of an "<API host>/api/asset/<digits>" address, or null for any other. */
export function getAssetIdFromUrl(url: string, apiDomain: string): number | null {
  const host = apiDomain.replace(/^https?:\/\//, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`^https?://${host}/api/asset/(\\d+)(?:\\?.*)?$`).exec(url);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** A bare asset id becomes its picture address; any other value is returned unchanged. */
export function getImageUriFromAssetId(value: string): string {
  return /^\d+$/.test(value) ? getImageUri(value, 6) : value;
}

/**
 * The parts of an upload-handler link ("...Uploader.ashx?area=<a>&filename=<n>&fileguid=<g>"):
 * the file name and GUID as they stand in the link (still encoded), and every query
 * parameter of the link under its own name, decoded.
 */
export type ResourceLinkInfo = {
  fileName: string;
  fileGuid: string;
  [queryParameter: string]: string;
};

const UPLOAD_HANDLER_FORM = /area=(\D+?)&filename=(.+?)&fileguid=(.+)$/;
const ASSET_FORM = /asset=(\d+).*size=(\d)/;
const TIMELINE_FORM = /area=timeline.*fileguid=(.+)_x\d/;
const GALLERY_FORM = /area=gallery&filename=.+?&fileguid=(.+)$/;

/** Reads an upload-handler link; throws when it names no file and GUID. */
export function getNameFromUrl(url: string): ResourceLinkInfo {
  const match = UPLOAD_HANDLER_FORM.exec(url);
  if (!match) throw new Error('Could not extract file name from url');
  const info: ResourceLinkInfo = { fileName: match[2], fileGuid: match[3] };
  const parsed = new URL(getFullUrlFromRelativePath(url));
  parsed.searchParams.forEach((value, name) => {
    info[name] = value;
  });
  // The two parts read from the text itself win over their decoded query values.
  info.fileName = match[2];
  info.fileGuid = match[3];
  return info;
}

/** A value as the link holds it, decoded once, so that the request encodes it once again. */
function decoded(value: string): string {
  return parseQueryString(`v=${value}`).v ?? value;
}

/** The final address the tenant's upload handler redirects the link to ("" when none). */
function resolveUploadHandlerLink(match: RegExpExecArray): Promise<string> {
  return getResourceUri(decoded(match[1]), decoded(match[2]), decoded(match[3]));
}

/**
 * A loadable picture address for an intranet link of one of four forms (asset, timeline
 * picture, gallery, upload handler), tried in that order; null for any other link.
 */
export async function parseImageSource(path: string, size?: number): Promise<string | null> {
  const asset = ASSET_FORM.exec(path);
  if (asset) return `${getApiDomain()}/api/asset/${asset[1]}?size=${size ?? asset[2]}`;
  const timeline = TIMELINE_FORM.exec(path);
  if (timeline) return getTimelineImageUri(timeline[1], 6);
  const gallery = GALLERY_FORM.exec(path);
  if (gallery) return getGalleryResourceUri(undefined, gallery[1]);
  const upload = UPLOAD_HANDLER_FORM.exec(path);
  if (upload) return resolveUploadHandlerLink(upload);
  return null;
}

/**
 * The file an upload-handler video link stands for, after the tenant's redirects; null for
 * a link of any other form. (The player's source builder of the same name, in
 * videoSource.ts, is another operation.)
 */
export async function parseVideoSource(link: string): Promise<string | null> {
  const upload = UPLOAD_HANDLER_FORM.exec(link);
  return upload ? resolveUploadHandlerLink(upload) : null;
}

/** The text without any white space (a search result's type as the one word of a mention). */
export function removeEmptySpace(text: string): string {
  return text.replace(/\s/g, '');
}

/** Whether the user's credentials may go with a request for this address. */
export function mayCarryCredentials(url: string): boolean {
  return isTenantHost(getFullUrlFromRelativePath(url));
}
