const MAX_RECENTLY_VIEWED = 3;

/**
 * A recently-viewed list after viewing `item`: an entry already listed stays where it
 * is, a new one goes first, and the list keeps its three newest.
 */
export function withRecentlyViewed<T>(list: T[], item: T, isSame: (entry: T) => boolean): T[] {
  const next = list.some(isSame) ? list : [item, ...list];
  return next.slice(0, MAX_RECENTLY_VIEWED);
}
