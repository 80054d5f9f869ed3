import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type Props = {
  role: 'checkbox' | 'radio';
  checked: boolean;
  hitSlop: number;
  /** Without it the mark is a picture inside a row that takes the press itself. */
  onPress?: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
};

/** A tick box or radio mark: its own control when pressable, else hidden from readers. */
export default function ToggleMark({
  role,
  checked,
  hitSlop,
  onPress,
  accessibilityLabel,
  children,
}: Props) {
  if (!onPress) return <View aria-hidden>{children}</View>;
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
