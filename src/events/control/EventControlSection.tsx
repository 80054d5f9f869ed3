import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import ThemedButton from '../components/ThemedButton';
import { EventAttendType, type AnyEventRecord } from '../data/eventRecords';
import { getEventId, useIsEventSeries } from '../data/eventUtils';
import { eventInset } from '../sections/eventInset';
import { useCalendarEvent } from './useCalendarEvent';

export type ControlChoice = 'calendar' | 'change' | 'register';

/** Which one button the record gets. */
export function controlChoiceOf(record: AnyEventRecord, forceAddToCalendar = false): ControlChoice {
  if (
    forceAddToCalendar ||
    (!record.CanRSVP && record.AttendTypeId !== EventAttendType.InvitationOnly)
  ) {
    return 'calendar';
  }
  if (record.InviteResponse) return 'change';
  return 'register';
}

type Props = {
  eventInfo: AnyEventRecord;
  style?: StyleProp<ViewStyle>;
  rounded?: boolean;
  forceAddToCalendar?: boolean;
};

/** The bar with the event's main button: to the calendar, register, or change the answer. */
export default function EventControlSection({
  eventInfo,
  style,
  rounded = true,
  forceAddToCalendar = false,
}: Props) {
  const { localised, sentenceLocalised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const series = useIsEventSeries(eventInfo);
  const { isEventExpired, isEventFull, isProcessingEvent, addOrEditEvent } = useCalendarEvent({
    eventInfo,
  });
  const kind = localised(series ? 'event:series' : 'navigate:event');
  const choice = controlChoiceOf(eventInfo, forceAddToCalendar);

  const openRegistration = (title: string) => {
    const id = getEventId(eventInfo);
    if (series) pushScreenToStack('EventSeriesRegistration', { title, eventSeriesId: id });
    else pushScreenToStack('EventRegistration', { title, eventId: id });
  };

  let button;
  if (choice === 'calendar') {
    // The catalogue's letter case stands: each language writes its buttons its own way.
    const label = isEventExpired
      ? localised('event:expireEvent')
      : sentenceLocalised('event:addToCalendar', kind);
    button = (
      <ThemedButton
        variant="contained"
        disabled={isEventExpired || isProcessingEvent}
        accessibilityLabel={label}
        style={styles.button}
        onPress={() => void addOrEditEvent()}
      >
        <ThemedButton.CalendarIcon />
        <ThemedButton.FitText {...LABEL_FIT} style={styles.label}>
          {label}
        </ThemedButton.FitText>
      </ThemedButton>
    );
  } else if (choice === 'change') {
    const label = localised('event:changeAvailability');
    button = (
      <ThemedButton
        variant="outlined"
        accessibilityLabel={label}
        style={styles.button}
        onPress={() => openRegistration(label)}
      >
        <ThemedButton.EditIcon />
        <ThemedButton.FitText {...LABEL_FIT} style={styles.label}>
          {label}
        </ThemedButton.FitText>
      </ThemedButton>
    );
  } else {
    const label = sentenceLocalised('event:register', kind);
    button = (
      <ThemedButton
        variant="contained"
        disabled={!eventInfo.CanRSVP || isEventFull}
        accessibilityLabel={label}
        style={styles.button}
        onPress={() => openRegistration(label)}
      >
        <ThemedButton.CalendarIcon />
        <ThemedButton.FitText {...LABEL_FIT} style={styles.label}>
          {label}
        </ThemedButton.FitText>
      </ThemedButton>
    );
  }

  return (
    <View
      testID="event-control"
      style={[
        styles.bar,
        eventInset,
        { backgroundColor: colors.card },
        rounded ? styles.rounded : null,
        style,
      ]}
    >
      {button}
    </View>
  );
}

// A long label ("Kalenderereignis zum Kalender hinzufügen" at a large text size) takes
// more lines and shrinks inside the button rather than running past the screen's edge.
const LABEL_FIT = { numberOfLines: 3, minimumFontScale: 0.5, breakWordsAtSmallest: false };

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  rounded: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  // No wider than the bar: the label parts onto more lines instead.
  button: { flexShrink: 1, minWidth: 0 },
  // Every word with a capital first letter, written so in the catalogues.
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.41,
  },
});
