import { Pressable, StyleSheet, Text, View } from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET, targetRoundIcon } from '@/shell/widgets/fingerTarget';

import { useChatUserImage } from '../../avatar/useChatUserImage';
import CustomImage from '../../theme/CustomImage';
import { useChatSurfaces } from '../../theme/useChatTheme';

export type ChatUserAvatarProps = {
  imageId?: unknown;
  name: string;
  size: number;
  online?: boolean;
  onPress?: () => void;
  /** A ring in this colour, as when the avatar sits over another. */
  borderColor?: string;
};

const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase())
    .join('');

/** A chat person's intranet picture in a circle, their initials while it has none. */
export function ChatUserAvatar({
  imageId,
  name,
  size,
  online,
  onPress,
  borderColor,
}: ChatUserAvatarProps) {
  const { colors } = useNavigationAppTheme();
  const { screen } = useChatSurfaces();
  const uri = useChatUserImage(imageId);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const ring = borderColor ? { borderWidth: 1, borderColor } : null;
  const face = (
    <View style={[styles.face, circle, ring, { backgroundColor: colors.highlightBackground }]}>
      {uri ? (
        <CustomImage source={{ uri }} style={[StyleSheet.absoluteFill, circle]} />
      ) : (
        <Text style={[styles.initials, { color: colors.highlight, fontSize: size / 2.5 }]}>
          {initialsOf(name)}
        </Text>
      )}
      {online ? <View style={[styles.dot, { borderColor: screen }]} /> : null}
    </View>
  );
  if (!onPress) return face;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      // A finger's square round a smaller face (a message's 32), on the web too, where a
      // hit slop adds nothing; the row lays it out as the face alone.
      style={size < FINGER_TARGET ? targetRoundIcon(size) : undefined}
    >
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  initials: { fontWeight: '600' },
  dot: {
    position: 'absolute',
    ...insetEndStyle(0),
    top: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    backgroundColor: '#20E070',
  },
});
