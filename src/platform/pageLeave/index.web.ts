/**
 * Asking before the page itself goes away (a reload, a closed tab, an address typed in):
 * the browser's own question, since nothing the app draws survives the page. `shouldAsk`
 * is read at that moment, so a screen registers once and answers for what it holds then.
 */
export function askBeforePageLeave(shouldAsk: () => boolean): () => void {
  const listener = (event: BeforeUnloadEvent) => {
    if (!shouldAsk()) return;
    event.preventDefault();
    // Older browsers ask only when a text is set; none shows the text itself.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', listener);
  return () => window.removeEventListener('beforeunload', listener);
}
