/*
 * Turns a comma-separated list of allowed extensions into the types handed to a document picker.
 * The list is split and normalised, looked up in a table built for the platform, and reduced to
 * distinct types. Whenever that leaves nothing to filter by, the answer is the type for all files,
 * so the result is never empty.
 */
import { logger } from '@/core/logger';

export type PickerPlatform = 'android' | 'ios' | 'web' | string;

export const ALL_FILES_TYPE = '*/*';

const IMAGES = 'image/*';
const VIDEO = 'video/*';
const AUDIO = 'audio/*';

/** The document picker's type for each extension the tenant may allow. */
function documentTypeTable(platform: PickerPlatform): Record<string, string[]> {
  // iOS gets a type identifier for this format, the other platforms a MIME type.
  const rar = platform === 'ios' ? 'com.rarlab.rar-archive' : 'application/x-rar-compressed';
  const types: [string[], string][] = [
    [['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg'], IMAGES],
    [['mp4', 'mov', 'avi', 'webm'], VIDEO],
    [['pdf'], 'application/pdf'],
    [['doc'], 'application/msword'],
    [['docx'], 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    [['xls'], 'application/vnd.ms-excel'],
    [['xlsx'], 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    [['ppt'], 'application/vnd.ms-powerpoint'],
    [['pptx'], 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    [['txt'], 'text/plain'],
    [['csv'], 'text/csv'],
    [['json'], 'application/json'],
    [['zip'], 'application/zip'],
    [['rar'], rar],
    [['mp3', 'wav', 'aac'], AUDIO],
  ];
  return Object.fromEntries(
    types.flatMap(([extensions, type]) => extensions.map((extension) => [extension, [type]])),
  );
}

/**
 * The types the document picker offers: every file, or with the filter on, the types of
 * the tenant's allowed extensions in the tenant's order, each once.
 */
export function documentPickerTypes(
  allowedExtensions: string | null | undefined,
  applyFilter: boolean,
  platform: PickerPlatform,
): string[] {
  if (!applyFilter) return [ALL_FILES_TYPE];
  if (!allowedExtensions) {
    logger.debug('[useOpenPhoneDocuments] No allowed extensions, using allFiles');
    return [ALL_FILES_TYPE];
  }
  const table = documentTypeTable(platform);
  const pieces = allowedExtensions.split(',').map((piece) => piece.trim().toLowerCase());
  // Testing for own keys keeps a piece such as "constructor" from matching what every object
  // inherits.
  const unknownExtensions = pieces.filter((piece) => !Object.hasOwn(table, piece));
  if (unknownExtensions.length > 0) {
    logger.debug('[useOpenPhoneDocuments] Unknown extensions ignored', { unknownExtensions });
  }
  const types = [
    ...new Set(pieces.flatMap((piece) => (Object.hasOwn(table, piece) ? table[piece]! : []))),
  ];
  logger.debug('[useOpenPhoneDocuments] Allowed file types configured', {
    extensions: allowedExtensions,
    platform,
    types,
  });
  // With "pdf,xyz" only the PDF type remains, while "xyz" alone ends here with all files.
  return types.length > 0 ? types : [ALL_FILES_TYPE];
}
