/**
 * The key a long list's row is drawn under in its cell. In a browser a cell the list hands to
 * another item would keep its page elements, and with them the keyboard focus: a control
 * focused in one item's row became the same control of another item's, and Enter then acted
 * on that item. Drawn anew for each item, the row takes the focus away with it.
 */
export const rowKey = (id: string | number): string | undefined => String(id);
