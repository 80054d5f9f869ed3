/**
 * The key a long list's row is drawn under in its cell. On phones none: a cell the list hands
 * to another item keeps its row and draws the new item in it, which is what makes a long list
 * scroll smoothly.
 */
export const rowKey = (_id: string | number): string | undefined => undefined;
