/**
 * The segmented control in a browser, drawn here: the library's drawing slides its chosen
 * fill from the left edge whatever the page's direction, so on a right-to-left page the
 * fill stood outside the control and the chosen segment showed only by its bold label.
 * Here the chosen segment is filled itself, in the library's colours. The library's thin
 * line between two segments neither of which is chosen is left out: the app's controls
 * have two segments, one of them chosen, and never show one.
 */
import type Library from '@react-native-segmented-control/segmented-control';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = ComponentProps<typeof Library>;

type ChangeEvent = Parameters<NonNullable<Props['onChange']>>[0];

export function SegmentedControl({
  style,
  values = [],
  selectedIndex,
  onChange,
  onValueChange,
  enabled = true,
  appearance,
}: Props) {
  const dark = appearance === 'dark';
  const choose = (index: number) => {
    const value = values[index];
    onChange?.({ nativeEvent: { value, selectedSegmentIndex: index } } as unknown as ChangeEvent);
    onValueChange?.(value);
  };
  return (
    <View style={[styles.control, dark && styles.darkControl, style, !enabled && styles.disabled]}>
      <View style={styles.segments}>
        {values.map((value, index) => {
          const chosen = index === selectedIndex;
          return (
            <Pressable
              // The segments never move, so their place is their key.
              key={index}
              role="button"
              aria-pressed={chosen}
              disabled={!enabled}
              onPress={() => choose(index)}
              style={styles.segment}
            >
              <View style={[styles.fill, chosen && (dark ? styles.darkChosen : styles.chosen)]}>
                <Text
                  style={[styles.label, dark && styles.darkLabel, chosen && styles.chosenLabel]}
                >
                  {value}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A finger's reach. Platform code takes nothing of the app, so the app's own constant for it
 * is not at hand here: this is the same 44, as the alert host's buttons keep theirs.
 */
const FINGER_TARGET = 44;

/** The control's least height as drawn. */
const CONTROL_HEIGHT = 32;

/**
 * How far a segment's press target reaches above and below the control: a browser knows no
 * reach beyond a view's own box, and a segment inside the control was 28 high. The row of
 * segments gives that room back, so the control is laid out, and drawn, as before. A sheet
 * sets the control close under its header's buttons and keeps room below it: the target
 * reaches little above, into that small room alone, and the rest below.
 */
const REACH_ABOVE = 2;
const REACH_BELOW = FINGER_TARGET - CONTROL_HEIGHT - REACH_ABOVE;

const styles = StyleSheet.create({
  // It grows with its labels: at a large text size a label of two lines ("Sortieren
  // nach") would stand over a control held one line high.
  control: { minHeight: CONTROL_HEIGHT, borderRadius: 9, backgroundColor: '#EEEEF0' },
  segments: {
    flex: 1,
    flexDirection: 'row',
    marginTop: -REACH_ABOVE,
    marginBottom: -REACH_BELOW,
  },
  darkControl: { backgroundColor: '#1C1C1F' },
  disabled: { opacity: 0.4 },
  segment: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: FINGER_TARGET,
    paddingTop: REACH_ABOVE,
    paddingBottom: REACH_BELOW,
  },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    // The chosen fill stands 2 points inside the control, the label takes all the rest.
    margin: 2,
  },
  chosen: {
    backgroundColor: 'white',
    // A shadow, not a border: a border's width would come off the label's room.
    boxShadow: '0 1px 2.22px rgba(0,0,0,0.22)',
  },
  darkChosen: { backgroundColor: '#636366' },
  label: { color: '#000', textAlign: 'center' },
  darkLabel: { color: '#FFF' },
  chosenLabel: { fontWeight: '700' },
});
