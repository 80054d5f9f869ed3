/*
 * Draws one pressable menu row from an `Action`. `ActionsModal` spreads each action into it and
 * adds its own `onClose`, which the row calls only for actions that ask for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconComponent } from '../icons';

export type Action = {
  Icon?: IconComponent;
  text: string;
  /**
   * Tints both the icon and the text.
   */
  color?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Close the sheet after the press. */
  closeOnPress?: boolean;
  children?: ReactNode;
};

type Props = Action & { onClose?: () => void };

/** One row of an action sheet. */
export default function BaseAction({
  Icon,
  onPress,
  color,
  text,
  children,
  disabled,
  onClose,
  closeOnPress,
}: Props) {
  // The action runs before the sheet is told to close, so if `onPress` throws, the sheet stays
  // open.
  const handlePress = () => {
    onPress();
    if (onClose && closeOnPress) onClose();
  };
  // A disabled row keeps its 0.5 opacity whatever the press state, as `disabled` is checked first.
  return (
    <Pressable
      role="menuitem"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.row,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      {Icon ? <Icon size={23} color={color} /> : null}
      <Text style={[styles.text, { color }]}>{text}</Text>
      {children}
    </Pressable>
  );
}

/**
 * The text's `flex: 1` takes the free width and so pushes `children` to the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
