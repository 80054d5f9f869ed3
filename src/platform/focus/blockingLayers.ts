/** How many blocking layers (a lock, a blocking broadcast) stand on the phones' screen now. */
let standing = 0;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/** A layer begins to stand; the answer ends it, once. */
export function addBlockingLayer(): () => void {
  standing += 1;
  changed();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    standing -= 1;
    changed();
  };
}

export function subscribeToBlockingLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isAnyBlockingLayerStanding = () => standing > 0;
