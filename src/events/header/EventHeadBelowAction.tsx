import { StyleSheet, Text, View } from 'react-native';

import { useNarrowForText } from '@/shell/widgets/formSides';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { AnyEventRecord } from '../data/eventRecords';
import { getEventStartDate } from '../data/eventUtils';
import { eventInset } from '../sections/eventInset';
import { EventCountdownTimer } from './EventCountdownTimer';
import { SUMMARY_TEXT } from './EventParallaxHeader';

/**
 * Whether the event's summary and countdown stand below its main button rather than in
 * the picture above it: in a window narrow for the text size (200 % text) the title, a
 * summary of three lines and the countdown filled the first view, and the Register button
 * stood cut at the foot of the list until the person scrolled.
 */
export const useHeadBelowAction = useNarrowForText;

/** The start the countdown counts to, where the event shows one. */
export function countdownStartOf(eventInfo: AnyEventRecord): string | undefined {
  const start = getEventStartDate(eventInfo);
  return eventInfo.ShowTimeToEvent === true && start ? start : undefined;
}

/** The summary and countdown under the main button, on the card (`useHeadBelowAction`). */
export default function EventHeadBelowAction({ item }: { item?: AnyEventRecord | null }) {
  const below = useHeadBelowAction();
  const { colors } = useNavigationAppTheme();
  if (!below || !item) return null;
  const start = countdownStartOf(item);
  if (!item.Summary && !start) return null;
  return (
    <View testID="event-head-below" style={[eventInset, styles.column]}>
      {item.Summary ? (
        <Text selectable style={[SUMMARY_TEXT, styles.summary, { color: colors.text }]}>
          {item.Summary}
        </Text>
      ) : null}
      {start ? <EventCountdownTimer timeStr={start} color={colors.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 8 },
  summary: { marginTop: 0 },
});
