import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import { useCountdown } from './useCountdown';

type UnitProps = { time?: number; label: string; digit?: number; color?: string };

/** White on the event's picture; the card's text colour below the main button. */
const ON_PICTURE = '#FFFFFF';

/** One number of the countdown with its label; a placeholder until it is measured. */
export const EventCountdownTimerUnit = memo(function EventCountdownTimerUnit({
  time,
  label,
  digit = 2,
  color = ON_PICTURE,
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
        <Text style={[styles.number, { color }]}>{format.format(time)}</Text>
      )}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
});

function TimeSeparator({ color }: { color: string }) {
  return <Text style={[styles.number, styles.separator, { color }]}>:</Text>;
}

/** Days, hours, minutes and seconds to the start; gone once the start is reached. */
export const EventCountdownTimer = memo(function EventCountdownTimer({
  timeStr,
  color = ON_PICTURE,
}: {
  timeStr: string;
  color?: string;
}) {
  const { localised } = useSysText();
  const { days, hours, minutes, seconds, expired } = useCountdown(timeStr);
  const [room, setRoom] = useState(0);
  const [drawn, setDrawn] = useState({ width: 0, height: 0 });
  if (expired) return null;
  // Four numbers and their labels cannot wrap: at a large text size, or with many days
  // left, they are drawn smaller rather than cut at the screen's edges. The row keeps the
  // width it needs (a scale does not change it), so the measure cannot feed on itself.
  const scale = room > 0 && drawn.width > room ? room / drawn.width : 1;
  const fitted =
    scale < 1
      ? { transform: [{ scale }], marginVertical: (-(1 - scale) * drawn.height) / 2 }
      : null;
  return (
    <View style={styles.frame} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View
        style={[styles.row, fitted]}
        testID="event-countdown"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setDrawn((last) =>
            last.width === width && last.height === height ? last : { width, height },
          );
        }}
      >
        <EventCountdownTimerUnit
          time={days}
          label={localised('event:countdown_days')}
          color={color}
        />
        <TimeSeparator color={color} />
        <EventCountdownTimerUnit
          time={hours}
          label={localised('event:countdown_hours')}
          color={color}
        />
        <TimeSeparator color={color} />
        <EventCountdownTimerUnit
          time={minutes}
          label={localised('event:countdown_mins')}
          color={color}
        />
        <TimeSeparator color={color} />
        <EventCountdownTimerUnit
          time={seconds}
          label={localised('event:countdown_secs')}
          color={color}
        />
      </View>
    </View>
  );
});

export default EventCountdownTimer;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexShrink: 0,
    gap: 6,
  },
  unit: { alignItems: 'center' },
  number: {
    fontSize: 28,
    fontWeight: '500',
    lineHeight: 38,
    minWidth: 40,
    textAlign: 'center',
  },
  separator: { minWidth: 0 },
  placeholder: { width: 40, height: 38, borderRadius: 6 },
  label: {
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 21,
    letterSpacing: -0.1,
    textAlign: 'center',
  },
});
