import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

export type KeyboardFollowerProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Added to the keyboard's own movement, for the hidden and the shown keyboard. */
  offset: { closed: number; opened: number };
};

/** A view that rides on the top edge of the on-screen keyboard. */
export default function KeyboardFollower({
  children,
  style,
  offset,
  testID,
}: KeyboardFollowerProps) {
  return (
    <KeyboardStickyView style={style} offset={offset} testID={testID}>
      {children}
    </KeyboardStickyView>
  );
}
