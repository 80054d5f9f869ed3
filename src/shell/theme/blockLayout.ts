/** The vertical spacing between content blocks of a page. */
export const BLOCK_ITEM_MARGIN_VERTICAL = 14;
