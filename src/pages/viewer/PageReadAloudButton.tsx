import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectListenToContentEnabled } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** What the speech player is handed to read a page aloud. */
export type ReadAloudText = {
  html: string;
  summary: string;
  title: string;
  assetId?: number;
  artist: string;
};

// The speech player is not in the app yet: the idle player has no track and plays nothing.
const idlePlayer = {
  isPlaying: false,
  isLoading: false,
  hasTrack: false,
  playText: (text: ReadAloudText) =>
    logger.debug(`[Page] reading aloud is not available yet (${text.title.length} characters)`),
};

/** The floating read-aloud button of a page with HTML text. */
export default function PageReadAloudButton(text: ReadAloudText) {
  const enabled = useAppSelector(selectListenToContentEnabled);
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const player = idlePlayer;
  if (!enabled || !text.html || player.hasTrack) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={localised('common:playVideo')}
      disabled={!text.html}
      onPress={() => player.playText(text)}
      style={[styles.button, { backgroundColor: colors.highlight }]}
    >
      <Ionicons name="headset" size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 90,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
