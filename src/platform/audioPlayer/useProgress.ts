/*
 * Builds a React hook that polls a player, once on mount and then on a timer. The player is looked
 * up at each read, so a replaced one is picked up.
 */
import { useEffect, useState } from 'react';

import type { AudioPlayerPort, Progress } from './types';

const NONE: Progress = { position: 0, duration: 0 };

/** The active track's position and duration, read again every `intervalMs`. */
export function makeUseProgress(player: () => AudioPlayerPort) {
  return function useProgress(intervalMs = 1000): Progress {
    const [progress, setProgress] = useState(NONE);
    useEffect(() => {
      let live = true;
      const read = () =>
        player()
          .getProgress()
          .then((next) => {
            // Drops an answer that arrives after unmounting or an interval change.
            if (!live) return;
            // Keeping the old object when the numbers match spares a render.
            setProgress((was) =>
              was.position === next.position && was.duration === next.duration ? was : next,
            );
          })
          .catch(() => undefined);
      void read();
      const timer = setInterval(read, intervalMs);
      return () => {
        live = false;
        clearInterval(timer);
      };
    }, [intervalMs]);
    return progress;
  };
}
