/*
 * Supplies three independent hooks for redrawing on demand, repeating a callback and listening for
 * watching events. The last two set up in an effect and clean up when their inputs change or the
 * component unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatChannelHandle } from '../chatAppState';

/** {tick, forceUpdate}: each call draws the caller again. */
export function useForceUpdate() {
  const [tick, setTick] = useState(0);
  // The updater form needs no current `tick`, so the function keeps one identity and calls made
  // together still add up.
  const forceUpdate = useCallback(() => setTick((value) => value + 1), []);
  return { tick, forceUpdate };
}

/** Calls the latest `callback` every `delay` ms while enabled. */
export function useInterval(callback: () => void, delay: number | null = 60000, enabled = true) {
  const latest = useRef(callback);
  // Has no dependency list, so it runs after every render and the timer calls the newest callback
  // without being restarted.
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!enabled || delay === null) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay, enabled]);
}

export type WatchingEvent = { type: string; user?: { id?: string } | null };

/** Hands the channel's watching events to `handler` while enabled. */
export function useOnUserOnlineStatusChanged(
  channel: ChatChannelHandle | undefined,
  handler: (event: WatchingEvent) => void,
  enabled = true,
) {
  // `handler` is a dependency: one created anew on each render would unsubscribe and subscribe
  // again each time.
  useEffect(() => {
    if (!enabled || !channel) return undefined;
    const listener = (event: WatchingEvent) => handler(event);
    const started = channel.on('user.watching.start', listener);
    const stopped = channel.on('user.watching.stop', listener);
    return () => {
      started.unsubscribe();
      stopped.unsubscribe();
    };
  }, [channel, handler, enabled]);
}
