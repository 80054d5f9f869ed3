import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/shell/theme/colorHelpers';

import { ChevronDownIcon } from './broadcastIcons';

type Props = { background: string; color: string };

/** Bands of the box's colour, ever less transparent towards the box's lower edge. */
const FADE = [0.35, 0.6, 0.8, 0.92];

/**
 * Over the lower edge of a box whose text goes on below it: the last lines fade out and a
 * downward arrow stands at their end. Touches and scrolling pass through it to the text; a
 * screen reader reads the whole text, so the cue says nothing to it.
 */
export default function MoreBelowCue({ background, color }: Props) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.cue}
      testID="broadcast-more-below"
    >
      {FADE.map((alpha) => (
        <View
          key={alpha}
          style={[styles.band, { backgroundColor: withAlpha(background, alpha) }]}
        />
      ))}
      <View
        style={[styles.arrow, { backgroundColor: background, borderColor: withAlpha(color, 0.25) }]}
      >
        <ChevronDownIcon size={18} color={color} />
      </View>
    </View>
  );
}

const ARROW = 28;

const styles = StyleSheet.create({
  cue: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { alignSelf: 'stretch', height: 8 },
  arrow: {
    // At the lines' end side, where it hides the least of them.
    position: 'absolute',
    bottom: 2,
    end: 8,
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
