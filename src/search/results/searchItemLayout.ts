/** Sizes shared by the pictures, date boxes and feature boxes of the result entries. */
export const DEFAULT_SEARCH_IMAGE_SIZE = 88;
export const DEFAULT_SEARCH_IMAGE_BORDER_RADIUS = 8;
export const MAX_GALLERY_IMAGES = 5;
export const DEFAULT_GALLERY_SMALL_IMAGE_SIZE = 40;

/** The square beside an entry that holds a drawing or a date instead of a picture. */
export const SEARCH_SIDE_BOX = {
  width: DEFAULT_SEARCH_IMAGE_SIZE,
  height: DEFAULT_SEARCH_IMAGE_SIZE,
  borderRadius: DEFAULT_SEARCH_IMAGE_BORDER_RADIUS,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
