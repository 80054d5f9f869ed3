/** The portal host, mounted after the signed-in stack, into which reaction rows are drawn. */
export const REACTION_PICKER_PORTAL_HOST_NAME = 'FeedReactionPicker';

export const REACTION_PICKER_HEIGHT = 52;
export const REACTION_PICKER_WIDTH = 252;
export const REACTION_LONG_PRESS_MS = 200;
/** The row's height and 40 more: less room than this above the target puts the row below. */
export const ROOM_NEEDED_ABOVE = REACTION_PICKER_HEIGHT + 40;
/** Android measures in a scale that needs the row and target heights stretched. */
export const ANDROID_PLACEMENT_FACTOR = 1.5;
export const PICKER_LEADING_INSET = 14;
/** Where the row waits, off screen, until it knows its own size. */
export const UNMEASURED_X = -9999;
export const OVERLAY_Z_INDEX = 999;
export const PICKER_Z_INDEX = 1000;
