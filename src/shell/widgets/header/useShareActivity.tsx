import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, Platform, TouchableOpacity, View } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';
import {
  LIQUID_GLASS_HEADER_ICON_STYLE,
  useNativeExperience,
} from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { targetRoundIcon } from '@/shell/widgets/fingerTarget';

import useShare, { type SharedContent } from './useShare';

/** What the header shows before there is anything to share. */
export type ShareLoadBehavior = 'disabled' | 'loading-indicator';

const SHARE_GLYPH = Platform.OS === 'ios' ? 'share-outline' : 'share-social-outline';

/**
 * The button's frame, as the glass header's: the bar and its title keep the room it took.
 * A browser knows no reach beyond a view's own box, and the frame was 36 square: outside
 * the glass header the button takes a finger's square round it, the icon drawn where it was.
 */
const FRAME = LIQUID_GLASS_HEADER_ICON_STYLE.width as number;
const SHARE_TARGET = targetRoundIcon(FRAME);

type ButtonProps = {
  content?: SharedContent | null;
  loadBehavior: ShareLoadBehavior;
  onShare: (content: SharedContent) => void;
};

function ShareHeaderButton({ content, loadBehavior, onShare }: ButtonProps) {
  const { Colors, HighlightColor } = useAppTheme();
  const { localised } = useSysText();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  if (!content && loadBehavior === 'loading-indicator') {
    return (
      <View style={LIQUID_GLASS_HEADER_ICON_STYLE}>
        <ActivityIndicator aria-hidden size="small" />
      </View>
    );
  }
  return (
    <TouchableOpacity
      role="button"
      accessibilityLabel={localised('common:share')}
      disabled={!content}
      aria-disabled={!content}
      onPress={() => content && onShare(content)}
      style={isIosNativeExperienceEnabled ? LIQUID_GLASS_HEADER_ICON_STYLE : SHARE_TARGET}
    >
      <Ionicons
        name={SHARE_GLYPH}
        size={24}
        color={content ? HighlightColor : Colors.TextSecondary}
      />
    </TouchableOpacity>
  );
}

/**
 * Puts a share button into the calling screen's right header slot. A screen may call it
 * first without content (the button waits) and again once its content has loaded.
 */
export function useShareActivity(
  content?: SharedContent | null,
  loadBehavior: ShareLoadBehavior = 'disabled',
) {
  const navigation = useNavigation();
  const share = useShare();
  const title = content?.title;
  const url = content?.url;
  const shared = useMemo(
    () => (title !== undefined && url !== undefined ? { title, url } : null),
    [title, url],
  );

  useLayoutEffect(() => {
    if (!canTakeOptions(navigation)) return;
    const button = (
      <ShareHeaderButton content={shared} loadBehavior={loadBehavior} onShare={share} />
    );
    try {
      navigation.setOptions({
        headerRight: () => button,
        unstable_headerRightItems: () => [{ type: 'custom', element: button }],
      });
    } catch (error) {
      logger.warn('Failed to set navigation options:', error);
    }
  }, [navigation, shared, loadBehavior, share]);
}
