/*
 * Draws a square button that keeps no state: the caller owns the muted value and changes it on the
 * press.
 */
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { VolumeMaxIcon, VolumeXIcon } from './videoIcons';

type Props = {
  style?: StyleProp<ViewStyle>;
  size?: number;
  muted?: boolean;
  /** Gets the press, so that a caller can keep it from reaching the tile underneath. */
  onPress?: (event: GestureResponderEvent) => void;
};

/** The mute toggle drawn over inline videos. */
export function VideoMuteIcon({ style, size = 32, muted = true, onPress }: Props) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  // The icon shows the present state, while the label names what a press will do.
  const Icon = muted ? VolumeXIcon : VolumeMaxIcon;
  // The caller's style comes last and can override the square. The default size 32 gives a radius
  // of 8; the icon stays 16 at any size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localised(muted ? 'chats:unmute' : 'chats:mute')}
      onPress={onPress}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 4,
          backgroundColor: colors.blocksCardTextNote,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon size={16} color={colors.awardText} />
    </Pressable>
  );
}
