import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type VideoQueue = {
  /** The one tile that may play now; none once the order has been played through. */
  currentPlaying?: string;
  playNextVideo: () => void;
  resetPlayback: () => void;
};

const VideoQueueContext = createContext<VideoQueue>({
  playNextVideo: () => undefined,
  resetPlayback: () => undefined,
});

type Props = { firstVideoKey?: string; videoPlayOrder: readonly string[]; children: ReactNode };

/** The inline videos of one grid play one at a time, in order; after the last one it stops. */
export function VideoQueueProvider({ firstVideoKey, videoPlayOrder, children }: Props) {
  // Kept with the start it belongs to: a new order starts from its own first key.
  const [queue, setQueue] = useState({ first: firstVideoKey, current: firstVideoKey });
  const currentPlaying = queue.first === firstVideoKey ? queue.current : firstVideoKey;

  const playNextVideo = useCallback(
    () =>
      setQueue((last) => {
        const current = last.first === firstVideoKey ? last.current : firstVideoKey;
        const at = current === undefined ? -1 : videoPlayOrder.indexOf(current);
        return { first: firstVideoKey, current: at < 0 ? undefined : videoPlayOrder[at + 1] };
      }),
    [firstVideoKey, videoPlayOrder],
  );
  const resetPlayback = useCallback(
    () => setQueue({ first: firstVideoKey, current: firstVideoKey }),
    [firstVideoKey],
  );
  const value = useMemo(
    () => ({ currentPlaying, playNextVideo, resetPlayback }),
    [currentPlaying, playNextVideo, resetPlayback],
  );
  return <VideoQueueContext.Provider value={value}>{children}</VideoQueueContext.Provider>;
}

export function useVideoQueue(): VideoQueue {
  return useContext(VideoQueueContext);
}
