/**
 * How far the bar's background reaches below the screen edge, so that no gap shows under
 * it while it rides up and down with the keyboard.
 */
export const BAR_OVERHANG = 292;
