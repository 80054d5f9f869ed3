/*
 * Lays out the registration screen as a scrolling part above a fixed foot. It holds no state of
 * its own: the event, the request and the refresh state come from the caller, and an answer goes
 * down through `EventAvailabilitySection` to the button group. Since the foot stands outside the
 * `ScrollView`, it stays in view however long the event's description is.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import EventControlSection from '../control/EventControlSection';
import type { AnyEventRecord } from '../data/eventRecords';
import EventAboutSection from '../sections/EventAboutSection';
import EventSection from '../sections/EventSection';
import { eventInset } from '../sections/eventInset';
import EventAvailability from './EventAvailability';
import type { AvailabilityRequest } from './useChangeEventAvailability';

type SectionProps = { item: AnyEventRecord; onChangeAvailability: AvailabilityRequest };

/**
 * Passes on the record's `InviteResponse`, so the selected button follows the record it is given.
 */
export function EventAvailabilitySection({ item, onChangeAvailability }: SectionProps) {
  const { localised } = useSysText();
  return (
    <EventSection title={localised('event:availability')} style={eventInset}>
      <EventAvailability requestFn={onChangeAvailability} inviteResponse={item.InviteResponse} />
    </EventSection>
  );
}

type Props = {
  eventInfo: AnyEventRecord;
  onChangeAvailability: AvailabilityRequest;
  /**
   * Owned by the caller: the pull-to-refresh spinner shows for as long as this is true.
   */
  refreshing: boolean;
  /**
   * The result is ignored, so the function may return a promise or nothing; failures are the
   * caller's to handle.
   */
  onRefresh: () => unknown;
};

/** The answer, what the event is about, and the calendar export at the foot. */
export default function EventRegistrationView({
  eventInfo,
  onChangeAvailability,
  refreshing,
  onRefresh,
}: Props) {
  const { colors } = useNavigationAppTheme();
  // The outer view and the scrolling part both fill the height left to them, which leaves the foot
  // its own height at the bottom.
  return (
    <View style={[styles.fill, { backgroundColor: colors.card }]}>
      <ScrollView
        testID="event-registration"
        style={[styles.fill, { backgroundColor: colors.card }]}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <EventAvailabilitySection item={eventInfo} onChangeAvailability={onChangeAvailability} />
        <EventAboutSection item={eventInfo} />
      </ScrollView>
      <EventControlSection
        eventInfo={eventInfo}
        forceAddToCalendar
        rounded={false}
        style={styles.foot}
      />
    </View>
  );
}

/**
 * The padding keeps the end of the text clear of the foot when scrolled right down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  // Sized by its button and never squeezed: a bare `flex: 0` collapses it on the web.
  foot: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
