/*
 * Turns the raw body of an upload answer into the attachment id as text, or throws a NETWORK_ERROR
 * whose message can be shown. The checks run from coarse to fine: unreadable body, missing field,
 * refusal by the server, unusable id. Each failure logs its own context before throwing, and the
 * status code appears only in logs and messages.
 */
import { logger } from '@/core/logger';

import {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes,
} from './FileCompressionUploadError';

const QUOTED_LENGTH = 200;

const networkError = (message: string) =>
  new FileCompressionUploadError(FileCompressionUploadErrorTypes.NETWORK_ERROR, message);

/**
 * A symbol cannot come out of JSON.parse, so a broken body stays distinct from a body that is
 * literally null.
 */
const NOT_JSON = Symbol('not JSON');

/**
 * The attachment id in the upload's answer, as text. Only the body decides: a server that
 * refused the file says so in "ErrorMessage", whatever the status.
 */
export function readUploadAnswer(
  { responseBody, responseCode }: { responseBody: string; responseCode: number },
  uploadId: string,
): string {
  let value: unknown;
  try {
    value = JSON.parse(responseBody);
  } catch {
    value = NOT_JSON;
  }
  // Arrays are objects to typeof, so they are excluded explicitly; they, numbers and strings end
  // in the missing-field branch.
  const record =
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  const errorMessage =
    typeof record?.ErrorMessage === 'string' && record.ErrorMessage.length > 0
      ? record.ErrorMessage
      : undefined;

  // A null id counts as unreadable only without a message:
  // {"AttachmentId":null,"ErrorMessage":"Too big"} passes on and is reported as 'Too big'.
  if (value === NOT_JSON || value === null || (record?.AttachmentId === null && !errorMessage)) {
    const isHtmlPage = /^(<!|<html)/i.test(responseBody.trim());
    logger.error('Upload response parsing failed', {
      responseType: isHtmlPage ? 'HTML error page' : 'Invalid format',
      status: responseCode,
      body: responseBody.slice(0, QUOTED_LENGTH),
      context: 'upload.parseError',
    });
    throw networkError(
      isHtmlPage
        ? `Upload failed: Server returned an error (Status ${responseCode})`
        : `Upload failed: Invalid server response (Status ${responseCode})`,
    );
  }
  if (!record || !('AttachmentId' in record)) {
    logger.error('Upload response has invalid structure', {
      message: 'Missing AttachmentId field in response',
      status: responseCode,
      keys: record ? Object.keys(record) : [],
      body: responseBody.slice(0, QUOTED_LENGTH),
      context: 'upload.invalidStructure',
    });
    throw networkError('Upload failed: Invalid server response format');
  }
  // Tested before the id, so a refusal that also carries an id of 0 gives the server's own words.
  if (errorMessage) {
    logger.error('Upload completed with server error', {
      errorMessage,
      status: responseCode,
      context: 'upload.serverError',
    });
    throw networkError(errorMessage);
  }
  // No conversion takes place: 1001 becomes '1001', whereas the string "1001" is refused. The
  // finite check matters because JSON.parse reads 1e999 as Infinity.
  const attachmentId = record.AttachmentId;
  // Only a real id may be sent with a comment: 0 is what a refusal without a text looks like.
  if (typeof attachmentId !== 'number' || !Number.isFinite(attachmentId) || attachmentId <= 0) {
    logger.error('Upload response has invalid structure', {
      message: 'AttachmentId is not a positive number',
      status: responseCode,
      body: responseBody.slice(0, QUOTED_LENGTH),
      context: 'upload.invalidStructure',
    });
    throw networkError('Upload failed: Invalid server response format');
  }
  logger.debug('Upload completed successfully', {
    attachmentId,
    status: responseCode,
    uploadId,
    bodyLength: responseBody.length,
    context: 'upload.success',
  });
  return String(attachmentId);
}
