/**
 * How far the main button's label may shrink beside its icon. The browser tells whether
 * it fits: a label that needs more than this (English at a large text size, three words
 * of a few letters each) stands under its icon instead, at a size that can be read,
 * rather than shrinking to half the size the reader asked for.
 */
export const BESIDE_ICON_FONT_SCALE = 0.8;
