/**
 * Where a gallery's items stand in its pager, which draws them by its own index from left
 * to right. A strip that reads from the right holds them last to first, so the first item
 * stands at the right end and each next one comes in from its left.
 */
export type DrawnOrder = {
  /** The pager's index of an item. */
  toDrawn: (index: number) => number;
  /** The item at a pager's index. */
  fromDrawn: (drawn: number) => number;
  /** The items in the pager's order. */
  drawn: <T>(items: readonly T[]) => T[];
};

export function drawnOrder(count: number, fromTheRight: boolean): DrawnOrder {
  if (!fromTheRight || count < 2) {
    return { toDrawn: (index) => index, fromDrawn: (drawn) => drawn, drawn: (items) => [...items] };
  }
  const flip = (index: number) => count - 1 - index;
  return { toDrawn: flip, fromDrawn: flip, drawn: (items) => [...items].reverse() };
}
