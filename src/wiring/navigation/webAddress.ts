/**
 * A phone has no address bar: it writes no address and opens only the configured links,
 * so the navigation library's own reading and writing stand.
 */
export const addressLinking = {};
