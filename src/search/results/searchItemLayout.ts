/** Sizes shared by the pictures, date boxes and feature boxes of the result entries. */
export const DEFAULT_SEARCH_IMAGE_SIZE = 88;
export const DEFAULT_SEARCH_IMAGE_BORDER_RADIUS = 8;
export const MAX_GALLERY_IMAGES = 5;
export const DEFAULT_GALLERY_SMALL_IMAGE_SIZE = 40;
