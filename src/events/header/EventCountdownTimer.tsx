import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { useCountdown } from './useCountdown';

type UnitProps = { time?: number; label: string; digit?: number };

/** One number of the countdown with its label; a placeholder until it is measured. */
export const EventCountdownTimerUnit = memo(function EventCountdownTimerUnit({
  time,
  label,
  digit = 2,
}: UnitProps) {
  // The device's own digits, never with a thousands separator.
  const format = useMemo(
    () => new Intl.NumberFormat(undefined, { minimumIntegerDigits: digit, useGrouping: false }),
    [digit],
  );
  return (
    <View style={styles.unit}>
      {time === undefined ? (
        <SkeletonBase style={styles.placeholder} />
      ) : (
        <Text style={styles.number}>{format.format(time)}</Text>
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

function TimeSeparator() {
  return <Text style={[styles.number, styles.separator]}>:</Text>;
}

/** Days, hours, minutes and seconds to the start; gone once the start is reached. */
export const EventCountdownTimer = memo(function EventCountdownTimer({
  timeStr,
}: {
  timeStr: string;
}) {
  const { localised } = useSysText();
  const { days, hours, minutes, seconds, expired } = useCountdown(timeStr);
  if (expired) return null;
  return (
    <View style={styles.row} testID="event-countdown">
      <EventCountdownTimerUnit time={days} label={localised('event:countdown_days')} />
      <TimeSeparator />
      <EventCountdownTimerUnit time={hours} label={localised('event:countdown_hours')} />
      <TimeSeparator />
      <EventCountdownTimerUnit time={minutes} label={localised('event:countdown_mins')} />
      <TimeSeparator />
      <EventCountdownTimerUnit time={seconds} label={localised('event:countdown_secs')} />
    </View>
  );
});

export default EventCountdownTimer;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: 16,
  },
  unit: { alignItems: 'center' },
  number: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '500',
    lineHeight: 38,
    minWidth: 40,
    textAlign: 'center',
  },
  separator: { minWidth: 0 },
  placeholder: { width: 40, height: 38, borderRadius: 6 },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 21,
    letterSpacing: -0.1,
    textAlign: 'center',
  },
});
