import { useEffect } from 'react';

/*
 * How far down the shown screen's header reaches, so the toasts start below it: over the
 * header they would lie on its Back and its buttons for their five seconds. Each screen
 * shown claims the height of the bar above its content while it is the focused one; a
 * screen in a navigator shown inside another's claims its own as well, and the lowest
 * edge of those is the header's.
 */
const claims = new Map<object, number>();
const listeners = new Set<() => void>();
let room = 0;

function settle() {
  let next = 0;
  for (const height of claims.values()) next = Math.max(next, height);
  if (next === room) return;
  room = next;
  for (const listener of [...listeners]) listener();
}

/** From the window's top to the lowest header shown: 0 with none. */
export const roomAboveToasts = (): number => room;

export function subscribeToRoomAboveToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `owner`'s header reaches `height` down the window until the returned function runs. */
export function claimRoomAboveToasts(owner: object, height: number): () => void {
  claims.set(owner, Math.max(0, height));
  settle();
  return () => {
    claims.delete(owner);
    settle();
  };
}

/** A screen's header, `height` from the window's top, keeps toasts below it while `shown`. */
export function useRoomAboveToasts(height: number, shown: boolean): void {
  useEffect(() => {
    if (!shown || !(height > 0)) return undefined;
    return claimRoomAboveToasts({}, height);
  }, [height, shown]);
}
