/*
 * Draws a pressable close icon, labelled for screen readers in the user's language, and leaves its
 * placing to the caller's style.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import { CloseCircleIcon } from './broadcastIcons';

type Props = {
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
  onPress: () => void;
};

/**
 * Added on each side without moving the layout: the default 35-point icon takes touches over 55 by
 * 55.
 */
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** An outlined cross whose touch area reaches past it, for small corners. */
export default function CloseButton({ style, size = 35, color = '#888', onPress }: Props) {
  const { localised } = useSysText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localised('common:close')}
      hitSlop={REACH}
      onPress={onPress}
      style={style}
    >
      <CloseCircleIcon size={size} color={color} />
    </Pressable>
  );
}
