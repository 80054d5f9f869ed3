/*
 * Draws a labelled button whose enabled colours come from its caller, while its disabled colours
 * are read from the theme. One set of three colours is picked on each render, then split between
 * the box and the label.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBroadcastTheme } from '../broadcastsApi';

type Props = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
};

/** A full-width pill; disabled, it takes the theme's disabled colours and ignores presses. */
export default function BroadcastButton({
  text,
  onPress,
  disabled = false,
  backgroundColor,
  borderColor,
  textColor,
}: Props) {
  const { BlockingModalButton } = useBroadcastTheme();
  // The caller's three colours are required but unused while disabled, so a screen passes its
  // enabled look and lets this choice replace it.
  const colors = disabled
    ? {
        backgroundColor: BlockingModalButton.DisabledBackgroundColor,
        borderColor: BlockingModalButton.DisabledBorderColor,
        color: BlockingModalButton.DisabledTextColor,
      }
    : { backgroundColor, borderColor, color: textColor };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor },
      ]}
    >
      <Text style={[styles.text, { color: colors.color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is far more than half the height, so the ends stay round when larger text makes the
 * button taller.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 999,
    borderWidth: 1.5,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
