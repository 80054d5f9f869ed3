import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { useNarrowForText } from '@/shell/widgets/formSides';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import ThemedButton from '../components/ThemedButton';
import { EventAttendType, type AnyEventRecord } from '../data/eventRecords';
import { getEventId, useIsEventSeries } from '../data/eventUtils';
import { eventInset } from '../sections/eventInset';
import { BESIDE_ICON_FONT_SCALE } from './labelBesideIcon';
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

  // The catalogue's letter case stands: each language writes its buttons its own way.
  let label: string;
  if (choice === 'change') label = localised('event:changeAvailability');
  else if (choice === 'register') label = sentenceLocalised('event:register', kind);
  else if (isEventExpired) label = localised('event:expireEvent');
  else label = sentenceLocalised('event:addToCalendar', kind);

  // Beside its icon a long label may not fit the button without shrinking past what can
  // be read (any language at a large text size): the icon then stands above it, and the
  // label takes the button's whole width, shrinking further only there. Stacked for the
  // window and the label it was found too long in.
  const { width } = useWindowDimensions();
  const narrow = useNarrowForText();
  const [stackedFor, setStackedFor] = useState<string | null>(null);
  const fitFor = `${width}|${label}`;
  const stacked = stackedFor === fitFor;
  const labelWhole = (whole: boolean) => {
    if (!whole && !stacked) setStackedFor(fitFor);
  };

  let disabled = false;
  if (choice === 'calendar') disabled = isEventExpired || isProcessingEvent;
  else if (choice === 'register') disabled = !eventInfo.CanRSVP || isEventFull;
  const button = (
    <ThemedButton
      variant={choice === 'change' ? 'outlined' : 'contained'}
      disabled={disabled}
      accessibilityLabel={label}
      style={[styles.button, narrow ? styles.narrowButton : null, stacked ? styles.stacked : null]}
      onPress={() => (choice === 'calendar' ? void addOrEditEvent() : openRegistration(label))}
    >
      {choice === 'change' ? <ThemedButton.EditIcon /> : <ThemedButton.CalendarIcon />}
      <ThemedButton.FitText
        // A stacked label is drawn anew, from its full size.
        key={stacked ? 'stacked' : 'beside'}
        numberOfLines={stacked ? 4 : 3}
        minimumFontScale={stacked ? 0.5 : BESIDE_ICON_FONT_SCALE}
        breakWordsAtSmallest={false}
        onWholeChange={labelWhole}
        style={styles.label}
      >
        {label}
      </ThemedButton.FitText>
    </ThemedButton>
  );

  return (
    <View
      testID="event-control"
      style={[
        styles.bar,
        eventInset,
        { backgroundColor: colors.card },
        narrow ? styles.narrowBar : null,
        rounded ? styles.rounded : null,
        style,
      ]}
    >
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  // In a narrow window for the text size (200 % text) the bar's and the button's sides
  // left the label about 75 px: the button stood as a circle and a German label shrank
  // to three quarters of the screen's other texts.
  narrowBar: { paddingHorizontal: 8 },
  rounded: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  // No wider than the bar: a long label ("Kalenderereignis zum Kalender hinzufügen" at a
  // large text size) takes more lines and shrinks rather than running past the screen.
  button: { flexShrink: 1, minWidth: 0 },
  narrowButton: { paddingHorizontal: 12 },
  // Rounded as a one-line button is: a fully rounded button of three or four lines is a
  // circle, and its label's outer lines run into its curve.
  stacked: { flexDirection: 'column', paddingHorizontal: 12, gap: 4, borderRadius: 22 },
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
