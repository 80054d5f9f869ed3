import { getApiDomain } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { getNameFromUrl } from '@/media/mediaUrls';

/** The stream address of an upload-handler attachment, on the API host. */
export function getAttachmentStreamUrl(attachmentUrl: string): {
  streamUrl: string;
  fileName: string;
} {
  const info = getNameFromUrl(attachmentUrl);
  const area = info.area ? info.area : 'composer';
  const streamUrl =
    `${getApiDomain()}/api/resource/stream?area=${encodeURIComponent(area)}` +
    `&filename=${encodeURIComponent(info.fileName)}&fileguid=${info.fileGuid}`;
  return { streamUrl, fileName: info.fileName };
}

/** The name a person reads: "+" as a space, then decoded; as written when it cannot be decoded. */
export function getAttachmentDisplayName(fileName: string): string {
  const spaced = fileName.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch (error) {
    logger.debug('[Webview] Could not decode the attachment name', error);
    return fileName;
  }
}
