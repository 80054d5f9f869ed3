/**
 * Asking before the page itself goes away (a reload, a closed tab). Phones have no such
 * step: leaving a screen goes through the app's own navigation, which asks there.
 */
export function askBeforePageLeave(_shouldAsk: () => boolean): () => void {
  return () => undefined;
}
