/** Row titles are cut to what fits beside the avatar: about two characters per font size. */
const AVATAR_WIDTH = 40;
const ROW_PADDING = 16;
const DEFAULT_TITLE_SIZE = 14;

export function channelNameLimit(windowWidth: number, titleFontSize?: number): number {
  const size = titleFontSize || DEFAULT_TITLE_SIZE;
  return Math.floor((0.8 * windowWidth - ROW_PADDING - AVATAR_WIDTH) / (size / 2));
}

export function limitChannelName(name: string, limit: number): string {
  const characters = Array.from(name);
  return characters.length > limit ? characters.slice(0, Math.max(0, limit)).join('') : name;
}
