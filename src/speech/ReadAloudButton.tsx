import { useCallback } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectListenToContentEnabled } from '@/core/store/slices/domainSlice';

import TTSFloatingButton from './TTSFloatingButton';
import { useTTSPlayerContext } from './TTSPlayerProvider';
import type { PlayTextArgs } from './useTTSPlayer';

/**
 * The play button as an article's screen places it: shown while the tenant offers
 * reading aloud, the article has a body and nothing is loaded in the engine.
 */
export default function ReadAloudButton(article: PlayTextArgs) {
  const enabled = useAppSelector(selectListenToContentEnabled);
  const { playerState, playText, pause, resume } = useTTSPlayerContext();
  const { isPlaying, isLoading, currentTrack } = playerState;
  const hasBody = !!article.html;

  const onPress = useCallback(() => {
    if (isPlaying) void pause();
    else if (currentTrack) void resume();
    else if (hasBody) void playText(article);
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

  if (!enabled || !hasBody || currentTrack !== null) return null;
  return (
    <TTSFloatingButton
      onPress={onPress}
      isPlaying={isPlaying}
      isLoading={isLoading}
      disabled={!hasBody}
    />
  );
}
