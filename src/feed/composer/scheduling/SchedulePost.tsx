import { StyleSheet, View } from 'react-native';

import { useTimezoneInfo } from '@/l10n/dates';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import PhraseText from '@/shell/widgets/text/PhraseText';

import DatePicker from './DatePicker';
import { zoneDataEnd } from './scheduleTime';
import TimePicker from './TimePicker';

type Props = {
  value: Date | null;
  onChange: (value: Date | null) => void;
  blurContentEditor: () => void;
};

/** The send date and time, picked in the profile's zone, and a note naming that zone. */
export default function SchedulePost({ value, onChange, blurContentEditor }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const zone = useTimezoneInfo().profileTimezoneIana ?? undefined;
  // Without a profile zone the server's clock decides, so no day is ruled out here.
  const minimumDate = zone ? new Date() : undefined;
  const maximumDate = zoneDataEnd(zone);
  const field = {
    value,
    onChange,
    timeZoneName: zone,
    minimumDate,
    maximumDate,
    onPress: blurContentEditor,
  };
  return (
    <View style={styles.section}>
      <View style={styles.fields}>
        <DatePicker {...field} />
        <TimePicker {...field} />
      </View>
      {/* Parted between phrases: the browser's own breaking left "す" of "使用します" alone. */}
      <PhraseText style={[styles.note, readingSideTextAlignStyle, { color: Colors.TextSecondary }]}>
        {localised('feed:schedulingTimezoneMessage').replace(
          '{0}',
          zone ?? localised('feed:serverTimezone'),
        )}
      </PhraseText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingBottom: 16 },
  // The fields share a line while each has room for its label; at a large text size they
  // wrap one above the other rather than cut a long word such as "Sendedatum".
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  note: { fontSize: 12, fontStyle: 'italic' },
});
