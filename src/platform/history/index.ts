/**
 * Holds the browser's history in place while a blocking screen stands. Phones have no
 * such history (the Android back button is the screens' own to answer): nothing to hold.
 */
export function holdHistory(_onMove?: () => void): () => void {
  return () => undefined;
}
