import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFollowerProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  offset: { closed: number; opened: number };
};

/** Browsers keep the page above their on-screen keyboard: the view stays where it is. */
export default function KeyboardFollower({ children, style, testID }: KeyboardFollowerProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
