import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectListenToContentEnabled } from '@/core/store/slices/domainSlice';
import { PlayIcon } from '@/media/video/videoIcons';
import { useTTSPlayerContext } from '@/speech/TTSPlayerProvider';
import FloatingButton from '@/shell/widgets/FloatingButton';

/** What the post hands the speech engine to read. */
export type BlogReadAloudArticle = {
  html: string;
  summary: string;
  title: string;
  assetId: number;
  artist: string;
};

/** The parts of the engine's context this button drives; the idle engine has only some. */
type Player = {
  isPlaying?: boolean;
  isLoading?: boolean;
  currentTrack?: string | null;
  playText?: (article: BlogReadAloudArticle) => Promise<void>;
  pause?: () => Promise<void>;
  resume?: () => Promise<void>;
};

/**
 * The play button over a post: shown while the tenant offers reading aloud, the post has
 * a body and nothing is loaded; once a part is loaded the players take over.
 */
export default function BlogReadAloudButton(article: BlogReadAloudArticle) {
  const enabled = useAppSelector(selectListenToContentEnabled);
  const player = useTTSPlayerContext() as Player;
  if (!enabled || !article.html || (player.currentTrack ?? null) !== null) return null;
  const press = () => {
    if (player.isPlaying) void player.pause?.();
    else if (player.currentTrack) void player.resume?.();
    else void player.playText?.(article);
  };
  return (
    <View testID="tts-floating-button" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <FloatingButton IconComponent={PlayIcon} accessibilityLabel={article.title} onPress={press} />
    </View>
  );
}
