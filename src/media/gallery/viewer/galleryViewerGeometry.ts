/** The bar's own height, before the top inset is added in portrait. */
export const GALLERY_HEADER_BASE_HEIGHT = 56;
export const HEADER_ANIMATION_MS = 300;
/** How far the cross stands from the bar's start: left, or right in a right-to-left layout. */
export const CLOSE_ICON_INSET = { portrait: 8, landscape: 24 } as const;

type Insets = { top: number; bottom: number; left: number; right: number };

export function galleryHeaderHeight(isPortrait: boolean, insets: Insets): number {
  if (!isPortrait) return GALLERY_HEADER_BASE_HEIGHT;
  return GALLERY_HEADER_BASE_HEIGHT + (insets.top || insets.left);
}

/**
 * The frame every item is laid out in: the screen's width, and its height less the status
 * bar, the header while it shows, the bottom inset (portrait only) and the navigation bar.
 */
export function galleryFrame({
  screen,
  isPortrait,
  isAndroid,
  reportedStatusBarHeight,
  insets,
  bottomNavBarHeight,
  headerShown,
}: {
  screen: { width: number; height: number };
  isPortrait: boolean;
  isAndroid: boolean;
  reportedStatusBarHeight?: number;
  insets: Insets;
  bottomNavBarHeight: number;
  headerShown: boolean;
}): { width: number; height: number; headerHeight: number } {
  const statusBar = isAndroid || isPortrait ? (reportedStatusBarHeight ?? 0) : 0;
  const bottomInset = isPortrait ? insets.bottom : 0;
  const headerHeight = galleryHeaderHeight(isPortrait, insets);
  const height =
    screen.height - statusBar - (headerShown ? headerHeight : 0) - bottomInset - bottomNavBarHeight;
  return { width: screen.width, height: Math.max(0, height), headerHeight };
}

/** "5 / 7" for the fifth of seven items. */
export const galleryTitle = (index: number, count: number) => `${index + 1} / ${count}`;
