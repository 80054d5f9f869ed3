import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The toolbar's row. In a browser a press would move the focus out of the editor, which
 * hides the toolbar before the press lands: keeping the mouse-down keeps the focus.
 */
export function RichEditorToolbarFrame({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    // @ts-expect-error react-native-web passes mouse events on to the element
    <View style={style} onMouseDown={(event: MouseEvent) => event.preventDefault()}>
      {children}
    </View>
  );
}
