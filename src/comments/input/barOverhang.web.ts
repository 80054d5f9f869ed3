/** A browser's bar stands still at the bottom: nothing of it lies below the page. */
export const BAR_OVERHANG = 0;
