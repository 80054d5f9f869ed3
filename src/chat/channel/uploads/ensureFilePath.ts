import { IS_ANDROID } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';

/**
 * A name that stays inside the cache folder: the provider's name is outside input, so only
 * its last segment is kept, without leading dots, behind a random prefix (two picks of
 * "video.mp4" do not overwrite each other).
 */
export function safeCacheName(name: string | undefined, random: () => string = randomPrefix) {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/^\.+/, '');
  return `${random()}_${cleaned || 'file'}`;
}

function randomPrefix() {
  return Math.random().toString(36).slice(2, 10);
}

/**
 * A plain file address for a picked file: Android's "content://" files are copied into
 * the cache folder once, as the compressor and the size reading need a real file.
 */
export async function ensureFilePath(uri: string, name: string | undefined): Promise<string> {
  if (!IS_ANDROID || !uri.startsWith('content://')) return uri;
  const destination = `${fileSystem().folderPath('cache')}/${safeCacheName(name)}`;
  await fileSystem().copyFile(uri, destination);
  return `file://${destination}`;
}
