/**
 * The key a post's card is drawn under in the list's cell. In a browser a cell the list
 * hands to another post would keep its page elements, and with them the keyboard focus:
 * a button focused on one post became the same button of another, and Enter then liked or
 * approved that post. Drawn anew for each post, the card takes the focus away with it.
 */
export const feedCardKey = (postId: number): string | undefined => String(postId);
