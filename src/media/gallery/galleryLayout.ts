import type { ImageVideoSource } from './imageVideoSources';

/** How many tiles a grid shows; a sixth item and more are counted on the fifth tile. */
export const MAX_GALLERY_PREVIEWS = 5;
export const FALLBACK_ASPECT_RATIO = 1;
/** The grid keeps within this share of the free screen height. */
export const GRID_HEIGHT_SHARE = 0.8;

export type SectionDirection = 'row' | 'column';
export type GalleryLayout = [
  first: number,
  second: number,
  direction: SectionDirection,
  ratio: number,
];

const usable = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;

/** Tiles per section, how the two sections follow each other, and the height ratio. */
export function calculateLayout(count: number, aspectRatio?: number): GalleryLayout {
  switch (count) {
    case 1:
      return [1, 0, 'column', 1 / usable(aspectRatio)];
    case 2:
      return [1, 1, 'row', 1.5];
    case 3:
      return [1, 2, 'row', 1.75];
    case 4:
      return [2, 2, 'column', 0.5];
    default:
      return [2, 3, 'column', 0.35];
  }
}

export function splitSources<T>(sources: readonly T[], first: number, second: number): [T[], T[]] {
  return [sources.slice(0, first), sources.slice(first, first + second)];
}

/** The sources that may play inline: the fifth tile of a larger set carries the count instead. */
export function playableSources(sources: readonly ImageVideoSource[]): ImageVideoSource[] {
  return sources.slice(0, sources.length > MAX_GALLERY_PREVIEWS ? 4 : MAX_GALLERY_PREVIEWS);
}

export function videoPlayOrderOf(sources: readonly ImageVideoSource[]): string[] {
  return playableSources(sources)
    .filter((source) => source.type === 'video' || source.type === 'livestream')
    .map((source) => source.key);
}

export type SectionSize = { width: number; height: number };

/**
 * The size of each section: `gridWidth` is the laid-out width, `heightLimit` the grid's
 * share of the free screen height.
 */
export function sectionSize({
  layout,
  gridWidth,
  screenWidth,
  heightLimit,
}: {
  layout: GalleryLayout;
  gridWidth: number;
  screenWidth: number;
  heightLimit: number;
}): SectionSize {
  const [first, second, direction, ratio] = layout;
  const hasSecond = second > 0;
  const width = direction === 'column' || !hasSecond ? gridWidth : gridWidth / 2;
  if (first + second === 1) {
    return { width, height: Math.max(0, Math.min(heightLimit, screenWidth * ratio)) };
  }
  const byWidth = width * (ratio || FALLBACK_ASPECT_RATIO);
  const limit = hasSecond ? heightLimit / 2 : heightLimit;
  return { width, height: Math.max(0, Math.min(byWidth, limit)) };
}

/** The grid's height limit from the screen and what covers it. */
export function gridHeightLimit({
  screenHeight,
  insets,
  isPortrait,
  headerHeight,
  tabBarHeight,
}: {
  screenHeight: number;
  insets: { top: number; bottom: number; left: number; right: number };
  isPortrait: boolean;
  headerHeight: number;
  tabBarHeight: number;
}): number {
  const edges = isPortrait ? insets.top + insets.bottom : insets.left + insets.right;
  return GRID_HEIGHT_SHARE * (screenHeight - edges - headerHeight - tabBarHeight);
}
