import { isCompressionSupported } from '@/comments/attachments/attachmentTypes';
import { logger } from '@/core/logger';
import { getFormattedMegabytes } from '@/media/files/fileSize';
import { fileSizeWritingNow } from '@/media/files/useFormatFileSize';
import { showAlert } from '@/platform/alerts';
import { compressVideo } from '@/platform/compressor';
import { fileSystem, withoutFileScheme } from '@/platform/fileSystem';

import { ensureFilePath } from './ensureFilePath';

export const MAX_CHAT_UPLOAD_MB = 100;
const BYTES_PER_MB = 1048576;

export const FILE_TOO_LARGE_KEY =
  'File is too large: {{ size }}, maximum upload size is {{ limit }}';

/** A file as the kit hands it over; phones name the type `mimeType`, the web `type`. */
export type ChatUploadFile = {
  uri?: string;
  name?: string;
  mimeType?: string;
  type?: string;
  [field: string]: unknown;
};

export type ChatUploadAnswer = { file: string; thumb_url?: string; [field: string]: unknown };

/** The channel's file upload, as the chat client offers it. */
export type FileSendingChannel = {
  sendFile(uri: string, name?: string, contentType?: string): Promise<ChatUploadAnswer>;
};

export type Translate = (key: string, values: Record<string, string>) => string;

const interpolate: Translate = (key, values) =>
  key.replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) => values[name] ?? '');

/** The video's address once prepared: copied to a plain file and compressed when it can be. */
async function prepareVideo(uri: string, name: string | undefined, mimeType: string) {
  let prepared = await ensureFilePath(uri, name);
  if (isCompressionSupported(mimeType)) prepared = await compressVideo(prepared, {});
  const bytes = await fileSystem().fileSize(withoutFileScheme(prepared));
  return { uri: prepared, megabytes: bytes / BYTES_PER_MB };
}

/**
 * Sends a document or video of a message to the channel. Videos are made smaller first and
 * held to the upload limit; a video that cannot be prepared goes as it was picked.
 */
export async function customDoDocUploadRequest(
  file: ChatUploadFile,
  channel: FileSendingChannel,
  translate: Translate = interpolate,
): Promise<ChatUploadAnswer> {
  if (!file.uri) throw new Error('Invalid file provided');
  const mimeType = file.mimeType ?? file.type;
  let { uri } = file;
  if (mimeType?.startsWith('video/')) {
    let prepared: { uri: string; megabytes: number } | undefined;
    try {
      prepared = await prepareVideo(file.uri, file.name, mimeType);
    } catch (error) {
      logger.error('Error compressing video file', error);
    }
    if (prepared && prepared.megabytes > MAX_CHAT_UPLOAD_MB) {
      // The figures in the person's language and culture, as the sentence around them is.
      const writing = fileSizeWritingNow();
      const message = translate(FILE_TOO_LARGE_KEY, {
        size: getFormattedMegabytes(prepared.megabytes, 2, writing),
        limit: getFormattedMegabytes(MAX_CHAT_UPLOAD_MB, 0, writing),
      });
      showAlert(message);
      throw new Error(message);
    }
    if (prepared) uri = prepared.uri;
  }
  return channel.sendFile(uri, file.name, mimeType);
}
