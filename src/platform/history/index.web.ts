/**
 * Moves through the browser's history (Back, Forward), told before the navigation reacts
 * to them: a capturing listener on the window runs ahead of the others there.
 */
export function onHistoryMove(listener: () => void): () => void {
  window.addEventListener('popstate', listener, true);
  return () => window.removeEventListener('popstate', listener, true);
}
