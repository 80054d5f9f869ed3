import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type VideoMute = { isMuted: boolean; toggleMute: () => void };

const VideoMuteContext = createContext<VideoMute>({ isMuted: true, toggleMute: () => undefined });

/**
 * One mute flag shared by every inline video player: unmuting one unmutes the next.
 * Videos start muted, so a feed never surprises anyone with sound.
 */
export function VideoMuteProvider({ children }: { children: ReactNode }) {
  const [isMuted, setIsMuted] = useState(true);
  const toggleMute = useCallback(() => setIsMuted((muted) => !muted), []);
  const value = useMemo(() => ({ isMuted, toggleMute }), [isMuted, toggleMute]);
  return <VideoMuteContext.Provider value={value}>{children}</VideoMuteContext.Provider>;
}

export function useVideoMute(): VideoMute {
  return useContext(VideoMuteContext);
}
