/*
 * Draws the row that turns scheduling on or off. The parent owns the state: a press on the box or
 * its label only reports the opposite of `isScheduled`, and the tick changes once the parent
 * passes the new value back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import Checkbox from '@/shell/widgets/search/Checkbox';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { isScheduled: boolean; onValueChange: (isScheduled: boolean) => void };

export default function ScheduleCheckbox({ isScheduled, onValueChange }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // Role, state and name sit on the row, so assistive technology meets one control.
  return (
    <Pressable
      role="checkbox"
      aria-checked={isScheduled}
      accessibilityLabel={localised('feed:schedulePost')}
      style={styles.row}
      onPress={() => onValueChange(!isScheduled)}
    >
      <Checkbox checked={isScheduled} />
      <Text style={[styles.label, readingSideTextAlignStyle, { color: Colors.Text }]}>
        {localised('feed:schedulePost')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  label: { fontSize: 14 },
});
