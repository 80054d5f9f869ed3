import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFollowerProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  offset: { closed: number; opened: number };
};

/** Browsers keep the page above their on-screen keyboard: the view stays where it is. */
export default function KeyboardFollower({ children, style }: KeyboardFollowerProps) {
  return <View style={style}>{children}</View>;
}
