import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { FINGER_TARGET } from './fingerTarget';

type Props = {
  url: string;
  color: string;
  onPress: () => void;
  /** The height of one line of the address as drawn. */
  line: number;
  textStyle?: TextStyle;
  /** The room between the address and what stands above it. */
  spaceAbove?: number;
};

/**
 * An address to open outside the app, drawn as a line of link text. A browser knows no
 * reach beyond a view's own box, so the press target reaches a finger's height over the
 * room round the line, its negative margins keeping the address where it stands. It is as
 * wide as the address and no wider than its column, where a long address parts onto more
 * lines.
 */
export function AddressLink({ url, color, onPress, line, textStyle, spaceAbove = 0 }: Props) {
  const reach = Math.max(0, (FINGER_TARGET - line) / 2);
  return (
    <Pressable
      role="link"
      onPress={onPress}
      style={[
        styles.target,
        { paddingVertical: reach, marginTop: spaceAbove - reach, marginBottom: -reach },
      ]}
    >
      <Text style={[textStyle, { color }]}>{url}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'flex-start', maxWidth: '100%' },
});
