/*
 * Draws a frame with a play sign, a status badge below it and, when wanted, a close button. The
 * status selects a text key and two theme colours in one step, so the wording and the colours stay
 * matched; the component then localises the key and applies the colours. It keeps no state of its
 * own: status, size and the busy flag all come from the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';

import AttachmentCloseButton from '../components/AttachmentCloseButton';
import { MuxLiveStreamStatus } from '../mux/muxApi';
import { PlayIcon } from '../video/videoIcons';
import { useLiveStreamTheme } from './useLiveStreamTheme';

export type LiveStreamPlaceholderProps = {
  /**
   * Used for both width and height. Left out or 0, the frame stretches to fill its parent.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  status?: string;
  /**
   * Handed to the close button; whether that button is drawn depends on `onClose` and `isLoading`.
   */
  disabled?: boolean;
  onClose?: () => void;
  isLoading?: boolean;
};

type StatusTheme = ReturnType<typeof useLiveStreamTheme>['Status'];

/**
 * Any status other than active or disconnected, undefined included, gets the idle look, so a
 * stream whose status is not yet known reads as idle.
 */
function statusLook(status: string | undefined, theme: StatusTheme) {
  if (status === MuxLiveStreamStatus.Active) {
    return { key: 'feed:statusActive', text: theme.ActiveTextColor, dot: theme.ActiveDotColor };
  }
  if (status === MuxLiveStreamStatus.Disconnected) {
    return {
      key: 'feed:statusDisconnected',
      text: theme.DisconnectedTextColor,
      dot: theme.DisconnectedDotColor,
    };
  }
  return { key: 'feed:statusIdle', text: theme.IdleTextColor, dot: theme.IdleDotColor };
}

/** A live stream that is not playing: a play sign and the stream's status. */
export default function LiveStreamPlaceholder({
  size,
  style,
  status,
  disabled,
  onClose,
  isLoading,
}: LiveStreamPlaceholderProps) {
  const { localised } = useSysText();
  const theme = useLiveStreamTheme();
  const look = statusLook(status, theme.Status);
  // The order of the frame's styles matters: the caller's `style` follows the size and can
  // override it, while the theme's background comes last and wins.
  return (
    <View
      testID="live-stream-placeholder"
      style={[
        styles.frame,
        size ? { width: size, height: size } : styles.fill,
        style,
        { backgroundColor: theme.PlaceholderBackgroundColor },
      ]}
    >
      <PlayIcon size={64} color={theme.PlayIconColor} />
      <View
        style={[
          styles.badge,
          {
            backgroundColor: theme.Status.BadgeBackgroundColor,
            shadowColor: theme.Status.BadgeShadowColor,
          },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: look.dot }]} />
        <Text style={[styles.status, { color: look.text }]}>{localised(look.key)}</Text>
      </View>
      {!isLoading && onClose ? (
        <AttachmentCloseButton onPress={onClose} disabled={disabled} style={styles.close} />
      ) : null}
    </View>
  );
}

/**
 * The close button is positioned absolutely, so showing or hiding it does not shift the centred
 * play sign and badge.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  fill: { flex: 1, alignSelf: 'stretch' },
  badge: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontSize: 14, fontWeight: '600' },
  close: { position: 'absolute', top: 5, ...insetEndStyle(5), zIndex: 1 },
});
