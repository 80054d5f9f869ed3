import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

let returns = 0;
let wasOnline = onlineManager.isOnline();

// Counted once for the whole app, whoever listens: a screen drawn after the network came
// back starts from the count as it is, not from a return it never saw fail.
onlineManager.subscribe((online) => {
  if (online && !wasOnline) returns += 1;
  wasOnline = online;
});

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const snapshot = () => returns;

/**
 * How many times the network has come back since the app started, as the browser tells
 * it (phones report no change, so the count stays 0 there). What failed for want of a
 * network, a picture say, tries again when the count moves.
 */
export function useNetworkReturns(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
