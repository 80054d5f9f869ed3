import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { selectListenToContentEnabled } from '@/core/store/slices/domainSlice';

import TTSFloatingButton, {
  floatingButtonBand,
  floatingButtonRoom,
  type FloatingButtonBand,
} from './TTSFloatingButton';
import { useTTSPlayerContext } from './TTSPlayerProvider';
import type { PlayTextArgs } from './useTTSPlayer';

/** Whether an article with this body shows the play button. */
function useShown(html: string | null | undefined) {
  const enabled = useAppSelector(selectListenToContentEnabled);
  const { playerState } = useTTSPlayerContext();
  return enabled && !!html && playerState.currentTrack === null;
}

/**
 * The room the article's list keeps at its end while the play button stands over it,
 * else 0: what the button covers at the end could otherwise never be scrolled clear.
 */
export function useReadAloudRoom(html: string | null | undefined) {
  const shown = useShown(html);
  const { bottom } = useSafeAreaInsets();
  return shown ? floatingButtonRoom(bottom) : 0;
}

/**
 * The band the play button covers in its article's screen, `height` tall, while it stands
 * there, else null: what is pressable there on arrival can keep clear of it.
 */
export function useReadAloudBand(
  html: string | null | undefined,
  height: number,
): FloatingButtonBand | null {
  const shown = useShown(html);
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => (shown && height > 0 ? floatingButtonBand(height, bottom) : null),
    [shown, height, bottom],
  );
}

/**
 * The play button as an article's screen places it: shown while the tenant offers
 * reading aloud, the article has a body and nothing is loaded in the engine.
 */
export default function ReadAloudButton(article: PlayTextArgs) {
  const shown = useShown(article.html);
  const { playerState, playText, pause, resume } = useTTSPlayerContext();
  const { isPlaying, isLoading, currentTrack } = playerState;
  const hasBody = !!article.html;
  // The screen's going tells a reading it asked for that has not begun yet to stay silent.
  const here = useRef<AbortController | null>(null);
  useEffect(() => {
    const screen = new AbortController();
    here.current = screen;
    return () => screen.abort();
  }, []);

  const onPress = useCallback(() => {
    if (isPlaying) void pause();
    else if (currentTrack) void resume();
    else if (hasBody) void playText(article, { askedBy: here.current?.signal });
    // The article's fields are what is read; the record itself may be new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isPlaying,
    currentTrack,
    hasBody,
    pause,
    resume,
    playText,
    article.html,
    article.summary,
    article.title,
    article.assetId,
    article.artist,
  ]);

  if (!shown) return null;
  return (
    <TTSFloatingButton
      onPress={onPress}
      isPlaying={isPlaying}
      isLoading={isLoading}
      disabled={!hasBody}
    />
  );
}
