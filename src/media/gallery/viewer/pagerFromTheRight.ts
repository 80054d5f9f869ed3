/**
 * Phones: the pager reads the toolkit's own direction and lays a right-to-left strip out
 * itself, so the items go to it in their order.
 */
export const PAGER_FILLS_FROM_THE_RIGHT = false;
