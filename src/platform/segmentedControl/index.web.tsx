/**
 * The segmented control in a browser, drawn here: the library's drawing slides its chosen
 * fill from the left edge whatever the page's direction, so on a right-to-left page the
 * fill stood outside the control and the chosen segment showed only by its bold label.
 * Here the chosen segment is filled itself, in the library's colours.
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
          // A line between two segments neither of which is chosen; the first segment
          // keeps the line's room too, so that all are as wide.
          const parted = index > 0 && !chosen && index - 1 !== selectedIndex;
          return (
            // The segments never move, so their place is their key.
            <View key={index} style={styles.segmentPlace}>
              <View
                aria-hidden
                style={[styles.separator, dark && styles.darkSeparator, !parted && styles.hidden]}
              />
              <Pressable
                role="button"
                aria-pressed={chosen}
                disabled={!enabled}
                onPress={() => choose(index)}
                style={[styles.segment, chosen && (dark ? styles.darkChosen : styles.chosen)]}
              >
                <Text
                  style={[styles.label, dark && styles.darkLabel, chosen && styles.chosenLabel]}
                >
                  {value}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // It grows with its labels: at a large text size a label of two lines ("Sortieren
  // nach") would stand over a control held one line high.
  control: { minHeight: 32, borderRadius: 9, backgroundColor: '#EEEEF0', padding: 2 },
  darkControl: { backgroundColor: '#1C1C1F' },
  disabled: { opacity: 0.4 },
  segments: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  segmentPlace: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: '50%', backgroundColor: '#D1D1D4' },
  darkSeparator: { backgroundColor: '#3F3F42' },
  hidden: { backgroundColor: 'transparent' },
  segment: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  chosen: {
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.04)',
    boxShadow: '0 1px 2.22px rgba(0,0,0,0.22)',
  },
  darkChosen: { backgroundColor: '#636366' },
  label: { color: '#000', textAlign: 'center' },
  darkLabel: { color: '#FFF' },
  chosenLabel: { fontWeight: '700' },
});
