import { safeFileName } from '@/media/fileManager';

const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

/**
 * A title from content as the name of a cached copy: one path component without dots
 * that climb, control characters or separators, and short enough for every file system.
 * The copy's folder is the file's GUID, so two files of one title never meet.
 */
export function safeCacheFileName(title: string | null | undefined): string {
  const name = safeFileName((title ?? '').replace(/\.{2,}/g, '.')).replace(/^\.+/, '_');
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH + 1 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}
