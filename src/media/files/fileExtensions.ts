import { Platform } from 'react-native';

/**
 * Which file extensions the app shows as pictures, GIFs or videos. iOS decodes
 * BMP and PSD natively while Android's image pipeline does not; Android plays
 * WebM while iOS's player does not. The web build follows Android: browsers
 * play WebM and do not draw PSD.
 */
export type ExtensionLists = {
  readonly picture: ReadonlySet<string>;
  readonly gif: ReadonlySet<string>;
  readonly video: ReadonlySet<string>;
};

export const IOS_EXTENSIONS: ExtensionLists = {
  picture: new Set(['.png', '.jpg', '.jpeg', '.bmp', '.gif', '.webp', '.psd']),
  gif: new Set(['.gif']),
  video: new Set(['.mp4', '.mov', '.m3u8']),
};

export const ANDROID_EXTENSIONS: ExtensionLists = {
  picture: new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']),
  gif: new Set(['.gif']),
  video: new Set(['.mp4', '.mov', '.webm', '.m3u8']),
};

/** Tests an extension written with or without its dot, in any case. */
export function hasExtensionIn(
  list: ReadonlySet<string>,
  extension: string | null | undefined,
): boolean {
  if (!extension) return false;
  const lower = extension.toLowerCase();
  return list.has(lower) || list.has(`.${lower}`);
}

const LISTS: ExtensionLists = Platform.OS === 'ios' ? IOS_EXTENSIONS : ANDROID_EXTENSIONS;

export const isImageExtension = (extension: string | null | undefined): boolean =>
  hasExtensionIn(LISTS.picture, extension);

export const isGIFExtension = (extension: string | null | undefined): boolean =>
  hasExtensionIn(LISTS.gif, extension);

export const isVideoExtension = (extension: string | null | undefined): boolean =>
  hasExtensionIn(LISTS.video, extension);
