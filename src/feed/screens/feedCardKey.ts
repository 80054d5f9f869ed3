/**
 * The key a post's card is drawn under in the list's cell. On phones none: a cell the list
 * hands to another post keeps its card and draws the new post in it, which is what makes
 * a long feed scroll smoothly.
 */
export const feedCardKey = (_postId: number): string | undefined => undefined;
