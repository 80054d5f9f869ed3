/**
 * How far the main button's label may shrink beside its icon. A phone shrinks the label
 * itself and never tells whether it fits, so it may go down to the label's smallest.
 */
export const BESIDE_ICON_FONT_SCALE = 0.5;
