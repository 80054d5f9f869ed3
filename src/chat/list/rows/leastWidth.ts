/**
 * What a row's title, or its latest message, keeps at least beside what shares its line
 * (the muted bell and the unread count, the date); with less room those go under it.
 */
export const LEAST_BESIDE_WIDTH = 96;
