/*
 * Shows an avatar as a button and hands a press to the change flow of `useChangeAvatar`. Props
 * that the component does not use for its looks are gathered in `flow` and passed on whole, so the
 * asset, the apply step and the report callbacks reach the hook unchanged. While the hook uploads
 * or applies, a spinner takes the picture's place and the button is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import { useChangeAvatar, type ChangeAvatarOptions } from './useChangeAvatar';

type Props = ChangeAvatarOptions & {
  /**
   * Receives the asset as given, which may be null, undefined or 0. A result of null or undefined
   * falls back to the default image, and it is not called while the spinner shows.
   */
  renderAvatar?: (assetId: number | null | undefined) => ReactNode;
  editable?: boolean;
  disabled?: boolean;
  uploaderStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  iconStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
};

/** A round picture that, when editable, is changed from the library or the camera, or removed. */
export default function AvatarUploader({
  renderAvatar,
  editable,
  disabled,
  uploaderStyle,
  avatarStyle,
  iconStyle,
  overlayStyle,
  style,
  activeOpacity,
  testID,
  ...flow
}: Props) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const { changeAvatar, isUploadingImageAsset, isChangingAvatar } = useChangeAvatar(flow);
  const busy = isUploadingImageAsset || isChangingAvatar;
  const picture = busy ? (
    <View style={[styles.avatar, styles.centre, uploaderStyle]}>
      <ActivityIndicator />
    </View>
  ) : (
    (renderAvatar?.(flow.assetId) ?? (
      <ProfileAsyncImage style={[styles.avatar, avatarStyle]} assetId={flow.assetId ?? 0} />
    ))
  );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={localised('person:myProfile')}
      accessibilityState={{ disabled: Boolean(disabled || busy), busy }}
      disabled={disabled || busy}
      activeOpacity={activeOpacity ?? (editable ? 0.5 : 1)}
      onPress={() => {
        // A picture that is not editable ignores the press and, with its default opacity of 1,
        // does not fade either.
        if (editable) changeAvatar();
      }}
      style={style}
    >
      {picture}
      {editable ? (
        <View style={[styles.badge, { backgroundColor: colors.pill }, overlayStyle]}>
          <Ionicons name="camera" size={22} color={colors.text} style={iconStyle} aria-hidden />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The round shapes have a radius of half their side, 45 for 90 and 14 for 28, so a new size needs
 * a new radius.
 */
const styles = StyleSheet.create({
  avatar: { width: 90, height: 90, borderRadius: 45 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    ...insetEndStyle(0),
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    opacity: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
