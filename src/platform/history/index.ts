/**
 * Moves through the browser's history (Back, Forward), told before the navigation reacts
 * to them. Phones have no such history: nothing is ever told.
 */
export function onHistoryMove(_listener: () => void): () => void {
  return () => undefined;
}
