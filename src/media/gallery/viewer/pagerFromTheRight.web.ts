import { checkIsRTL } from '@/l10n/rtl';

/**
 * The web toolkit tells every library the page runs left to right, so the pager draws its
 * strip left to right in Arabic too, against the picture grid it opened from. In a
 * right-to-left layout the items go to it last to first, which puts the first where the
 * reading starts and brings the next one in from the left, as on phones.
 */
export const PAGER_FILLS_FROM_THE_RIGHT = checkIsRTL;
