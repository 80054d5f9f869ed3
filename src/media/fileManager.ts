/**
 * Every file the app downloads, opens or previews goes through here: attachments of
 * posts and comments, files of page blocks, PDF previews and downloads from intranet
 * pages. It works over the device file system of `@/platform/fileSystem`.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Platform } from 'react-native';

import {
  getApiDomain,
  getAuthenticationHeaders,
  getTenantDomain,
  getTimelineFileUri,
} from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '@/core/session/sessionGeneration';
import {
  DOWNLOAD_ABORTED_MESSAGE,
  fileSystem,
  type DownloadJob,
  type DownloadJobResult,
  type DownloadProgress,
  type Folder,
} from '@/platform/fileSystem';

import { measurePdfPages } from './files/pdfPages';
import { getNameFromUrl, mayCarryCredentials } from './mediaUrls';

export { isGIFExtension, isImageExtension, isVideoExtension } from './files/fileExtensions';

export type DownloadResult = DownloadJobResult;

/** How a download stopped by the user fails. */
export const CANCEL_ERROR_MESSAGE = DOWNLOAD_ABORTED_MESSAGE;
/** Part of the failure of a download that was redirected too often. */
export const TOO_MANY_REQUESTS_ERROR_MESSAGE = 'Too many follow-up requests';
export type { DownloadProgress };

export type PdfMeasurement = {
  url: string;
  pageCount: number;
  aspectRatio: number;
  widthRatio: number;
  unscaledTotalHeight: number;
};

export type FilePreviewSource = 'timeline' | 'page';

const PREFIX = '[FileManager]';
const OPEN_FILE_DELAY_MS = 350;
const CACHE_SHORT_CUT: DownloadResult = { statusCode: 200, bytesWritten: 0, jobId: -1 };

/** The name as one path component, so that "../x.pdf" stays inside its folder. */
function fileNameComponent(name: string | null | undefined): string {
  const last = (name ?? '').slice((name ?? '').lastIndexOf('/') + 1);
  if (!last || last === '.' || last === '..') throw new Error(`${PREFIX} File name is required`);
  return last;
}

const SAFE_FOLDER_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The folder a source's file is kept in, so that two files of one name from different
 * sources never stand in for each other: the link's file GUID, else a short hash of the
 * address.
 */
export function cacheFolderForSource(url: string, fileGuid?: string): string {
  const guid = fileGuid ?? /[?&]fileguid=([^&#]+)/i.exec(url)?.[1];
  let decoded = guid;
  try {
    decoded = guid && decodeURIComponent(guid);
  } catch {
    // A GUID that cannot be decoded is hashed with the address below.
  }
  if (decoded && SAFE_FOLDER_NAME.test(decoded)) return decoded;
  return bytesToHex(sha256(utf8ToBytes(url))).slice(0, 16);
}

export function getFileDownloadUrl(pathOrUrl: string): string {
  if (pathOrUrl.startsWith('http')) return pathOrUrl;
  return `${getTenantDomain()}${pathOrUrl.startsWith('/') ? '' : '/'}${pathOrUrl}`;
}

/** Where a file is kept: the cache, or the documents folder; inside `sourceFolder` when given. */
export function getFilePath(useCache = true, fileName: string, sourceFolder?: string): string {
  const folder = fileSystem().folderPath(useCache ? 'cache' : 'documents');
  const name = fileNameComponent(fileName);
  return sourceFolder ? `${folder}/${sourceFolder}/${name}` : `${folder}/${name}`;
}

export function getFileLocationForPlatform(path: string): string {
  return Platform.OS === 'android' ? `file://${path}` : path;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const headersFor = (url: string) => (mayCarryCredentials(url) ? getAuthenticationHeaders() : {});

/**
 * One download job into `target`. A file left by a refused or failed download is
 * removed, so that it is never taken for the file later.
 */
async function runDownload(
  url: string,
  target: string,
  headers: Record<string, string>,
  onProgress?: (progress: DownloadProgress) => void,
  onBegin?: (job: { jobId: number }) => void,
): Promise<{ job: DownloadJob; result: DownloadResult }> {
  const files = fileSystem();
  const job = files.startDownload({ url, target, headers, onProgress });
  const removeTarget = () => files.deleteFile(target).catch(() => undefined);
  onBegin?.({ jobId: job.jobId });
  try {
    const result = await job.promise;
    if (result.statusCode >= 400) await removeTarget();
    return { job, result };
  } catch (error) {
    await removeTarget();
    throw error;
  }
}

export async function downloadFile(
  url: string,
  fileName: string,
  headers: Record<string, string>,
  useCache = true,
  onProgress?: (progress: DownloadProgress) => void,
  onBegin?: (job: { jobId: number }) => void,
): Promise<DownloadResult> {
  let jobId: number | undefined;
  try {
    if (!url) throw new Error(`${PREFIX} Download URL is required`);
    const target = getFilePath(useCache, fileName, cacheFolderForSource(url));
    logger.debug(`${PREFIX} Checking if file exists in cache`, { path: target, fileName });
    if (await fileSystem().exists(target)) {
      logger.debug(`${PREFIX} Loading from cache - no need to download`);
      return CACHE_SHORT_CUT;
    }
    logger.debug(`${PREFIX} Starting file download`, { fileName, url, destination: target });
    const { result } = await runDownload(url, target, headers, onProgress, (job) => {
      jobId = job.jobId;
      logger.debug(`${PREFIX} Download job created`, { jobId });
      onBegin?.(job);
    });
    logger.debug(`${PREFIX} Download completed`, {
      fileName,
      statusCode: result.statusCode,
      bytesWritten: result.bytesWritten,
      jobId: result.jobId,
    });
    if (result.statusCode >= 400) {
      throw new Error(`${PREFIX} Download failed with status code: ${result.statusCode}`);
    }
    return result;
  } catch (error) {
    logger.error(`${PREFIX} Error downloading file`, {
      fileName,
      url,
      message: error instanceof Error ? error.message : String(error),
      jobId,
    });
    throw error;
  }
}

/**
 * Hands the file to another app, unless the session it was asked for in (`startedIn`, by
 * default the one in force at the call) has ended meanwhile: no other app opens on the
 * last person's file after a sign-out.
 */
export async function openFile(
  path: string,
  deleteOnDismiss = false,
  startedIn: SessionGeneration = currentSessionGeneration(),
): Promise<void> {
  logger.debug(`${PREFIX} Opening file`, { path });
  try {
    if (!path) throw new Error(`${PREFIX} File path is required`);
    const files = fileSystem();
    if (!(await files.exists(path))) {
      throw new Error(`${PREFIX} File does not exist at path: ${path}`);
    }
    await delay(OPEN_FILE_DELAY_MS);
    if (!isSessionCurrent(startedIn)) {
      logger.debug(`${PREFIX} The session ended before the file opened`, { path });
      return;
    }
    await files.openFile(path, {
      showOpenWithDialog: true,
      showAppsSuggestions: true,
      onDismiss: () => {
        if (!deleteOnDismiss) return;
        files.deleteFile(path).catch((error: unknown) => {
          logger.error(`${PREFIX} Error unlinking file on dismiss`, error);
        });
      },
    });
    logger.debug(`${PREFIX} File opened successfully`);
  } catch (error) {
    logger.error(`${PREFIX} Error opening file`, {
      path,
      message: error instanceof Error ? error.message : String(error),
    });
    throw error;
  }
}

/** Opens the cached copy of a source, downloading it first when there is none. */
async function fetchAndOpen(sourceUrl: string, fileName: string, useCache: boolean, key: string) {
  const session = currentSessionGeneration();
  const target = getFileLocationForPlatform(getFilePath(useCache, fileName, key));
  if (await fileSystem().exists(target)) {
    logger.debug('opening from cache - no need to dowload');
    await openFile(target, false, session);
    return;
  }
  const { result } = await runDownload(sourceUrl, target, headersFor(sourceUrl));
  if (result.statusCode >= 400) {
    throw new Error(`Failed to download file into cache, status code ${result.statusCode}`);
  }
  await openFile(target, false, session);
}

/** The file of a page block, opened in another app. */
export async function openBlockEditorFilePreview(
  pathOrUrl: string,
  fileName: string,
  useCache = true,
): Promise<void> {
  const url = getFileDownloadUrl(pathOrUrl);
  await fetchAndOpen(url, fileName, useCache, cacheFolderForSource(url));
}

/** An attachment of the timeline or of a page, opened in another app. */
export async function showFilePreview(
  link: string,
  fileName: string,
  source: FilePreviewSource = 'timeline',
  useCache = true,
): Promise<void> {
  const { fileGuid } = getNameFromUrl(link);
  const url =
    source === 'page'
      ? `${getApiDomain()}/api/resource/stream?area=composer&filename=${encodeURIComponent(fileName)}&fileguid=${fileGuid}`
      : getTimelineFileUri(fileGuid);
  await fetchAndOpen(url, fileName, useCache, cacheFolderForSource(url, fileGuid));
}

// Characters no file system takes in a name, and control characters.
const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f]/g;

/** A title as one file name: no folder parts, nothing a file system refuses. */
export function safeFileName(title: string): string {
  const name = title.replace(UNSAFE_NAME_CHARACTERS, '_').trim();
  return !name || name === '.' || name === '..' ? '_' : name;
}

/**
 * Where the copy of a comment's or post's file is kept: a folder of its own per
 * attachment, so that two files of one title never open each other.
 */
export function getAttachmentFilePath(attachmentId: number, title: string): string {
  return getFilePath(true, safeFileName(title), `attachments/${attachmentId}`);
}

let partialFiles = 0;

export type AttachmentDownload = {
  path: string;
  attachmentId: number;
  title: string;
  onProgress?: (progress: DownloadProgress) => void;
  onBegin?: (job: { jobId: number }) => void;
};

/**
 * Downloads an attachment into its place in the cache. The file is written under a
 * name of its own and moved into place only when complete, so a broken or stopped
 * download never stands where a finished one would, and two downloads of one file never
 * write into each other. A file on another host is asked for without the user's
 * credentials.
 */
export async function downloadAttachment({
  path,
  attachmentId,
  title,
  onProgress,
  onBegin,
}: AttachmentDownload): Promise<DownloadResult & { filePath: string }> {
  const url = getFileDownloadUrl(path);
  const filePath = getAttachmentFilePath(attachmentId, title);
  partialFiles += 1;
  const partial = `${filePath}.part${partialFiles}`;
  const { result } = await runDownload(url, partial, headersFor(url), onProgress, onBegin);
  if (result.statusCode >= 400) {
    throw new Error(`${PREFIX} Download failed with status code: ${result.statusCode}`);
  }
  await fileSystem().moveFile(partial, filePath);
  return { ...result, filePath };
}

export type DownloadToLocationOptions = {
  url: string;
  fileName: string;
  headers?: Record<string, string>;
  directory?: Folder;
};

/**
 * A download kept where the user finds it: on Android and the web, the public downloads.
 * On Android the answer's path is the file in Downloads (the private copy it came through
 * is removed), so opening it opens what the user sees there.
 */
export async function downloadFileToLocation({
  url,
  fileName,
  headers,
  directory = 'downloads',
}: DownloadToLocationOptions): Promise<DownloadResult & { filePath: string }> {
  const files = fileSystem();
  const name = fileNameComponent(fileName);
  const viaTemporary = directory === 'downloads' && files.publicDownloadsViaTemporary;
  const filePath = `${files.folderPath(viaTemporary ? 'temporary' : directory)}/${name}`;
  const { result } = await runDownload(url, filePath, headers ?? headersFor(url));
  if (viaTemporary && result.statusCode === 200) {
    const saved = await files.saveToPublicDownloads(filePath, name);
    if (saved) {
      await files.deleteFile(filePath).catch((error: unknown) => {
        logger.warn(`${PREFIX} Could not remove the private copy of a download`, error);
      });
      return { ...result, filePath: saved };
    }
  }
  return { ...result, filePath };
}

/** Downloads a PDF into the cache and measures its pages; null when either fails. */
export async function downloadPdf(url: string, fileName: string): Promise<PdfMeasurement | null> {
  try {
    await downloadFile(url, fileName, headersFor(url), true);
    const path = getFilePath(true, fileName, cacheFolderForSource(url));
    const fileUrl = `file://${path}`;
    logger.debug(`${PREFIX} PDF file url`, { fileUrl });
    const pages = await measurePdfPages(await fileSystem().readBytes(path));
    const totalWidth = pages.reduce((sum, page) => sum + page.width, 0);
    const totalHeight = pages.reduce((sum, page) => sum + page.height, 0);
    return {
      url: fileUrl,
      pageCount: pages.length,
      aspectRatio: totalHeight === 0 ? 1 : totalHeight / totalWidth,
      // A document without pages has no mean width.
      widthRatio: pages.length === 0 ? 0 : totalWidth / pages.length,
      unscaledTotalHeight: totalHeight,
    };
  } catch (error) {
    logger.error('Failed to download pdf into cache', error);
    return null;
  }
}
