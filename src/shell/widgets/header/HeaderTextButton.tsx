import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import FitText from '@/shell/widgets/text/FitText';

import HeaderFitGroup from './HeaderFitGroup';
import { useHeaderTextButtonStyle } from './TopTabBarButton';
import { useHeaderLabelRoom } from './useHeaderLabelRoom';

type Props = {
  label: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Drawn before the label, as a back arrow is, `width` wide with its margins. */
  leading?: { element: ReactNode; width: number };
};

/**
 * A header's text button whose label keeps the room of its longest word beside the title:
 * it shrinks, then takes a second line between its words, and is never parted inside one.
 */
export default function HeaderTextButton({ label, onPress, textStyle, disabled, leading }: Props) {
  const buttonStyle = useHeaderTextButtonStyle();
  const button = useRef<View>(null);
  // The arrow's width counts with the button's padding in the room the label is given.
  const room = useHeaderLabelRoom(button, {
    label,
    ...LABEL_FIT,
    ...fitOf(buttonStyle),
    leading: leading?.width ?? 0,
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      ref={button}
      style={[buttonStyle, leading ? styles.row : null, room.buttonStyle]}
    >
      {leading?.element}
      <HeaderFitGroup>
        {leading ? (
          <View style={styles.besideLeading}>
            <FitText {...LABEL_FIT} style={[styles.text, textStyle, room.labelStyle]}>
              {label}
            </FitText>
            {room.sizerStyle ? (
              <Text aria-hidden style={[styles.text, textStyle, room.sizerStyle]}>
                {label}
              </Text>
            ) : null}
          </View>
        ) : (
          <FitText {...LABEL_FIT} style={[styles.text, textStyle, room.labelStyle]}>
            {label}
          </FitText>
        )}
      </HeaderFitGroup>
    </TouchableOpacity>
  );
}

// A one-word label in a narrow header ("Übernehmen" at a large text size) shrinks before
// its word would be parted; the button keeps room for that word at its smallest.
const LABEL_FIT = { numberOfLines: 2, minimumFontScale: 0.6 } as const;
const LABEL_SIZE = 17;
/** How a header's text button draws its label: its size, and the least share it shrinks to. */
export const HEADER_LABEL_FIT = { fontSize: LABEL_SIZE, ...LABEL_FIT } as const;

const fitOf = ({ paddingHorizontal }: { paddingHorizontal: number }) => ({
  fontSize: LABEL_SIZE,
  paddingHorizontal,
});

const styles = StyleSheet.create({
  text: { fontSize: LABEL_SIZE },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Beside the arrow the label takes the rest of the button's room, which it claims none of.
  besideLeading: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
