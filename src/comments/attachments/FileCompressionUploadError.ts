export enum FileCompressionUploadErrorTypes {
  FILE_SIZE_LIMIT = 'FileSizeLimit',
  NETWORK_ERROR = 'NetworkError',
  COMPRESSION_ERROR = 'CompressionError',
  VALIDATION_ERROR = 'ValidationError',
  CANCELLED = 'Cancelled',
  UNKNOWN = 'Unknown',
}

/** A failure of preparing or sending an attachment; its type decides what the user is told. */
export class FileCompressionUploadError extends Error {
  readonly type: FileCompressionUploadErrorTypes;

  constructor(type: FileCompressionUploadErrorTypes, message: string) {
    super(message);
    this.type = type;
    this.name = 'FileCompressionUploadError';
  }
}

/** The key of the user's text for a failure type ("common:uploadErrorMessageNetworkError"). */
export const uploadErrorMessageKey = (type: FileCompressionUploadErrorTypes) =>
  `common:uploadErrorMessage${type}`;

/** Failures worth another attempt; the others can only be explained. */
export const isRetryableUploadError = (type: FileCompressionUploadErrorTypes) =>
  type === FileCompressionUploadErrorTypes.NETWORK_ERROR ||
  type === FileCompressionUploadErrorTypes.UNKNOWN;
