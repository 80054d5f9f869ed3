import momentTz from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import { createElement } from 'react';

import { setDefaultDateTimePickerDriver } from './driver';
import type { DateTimeInputProps, DateTimeWheelProps, PickerMode } from './types';

export { openDateTimePicker, pickerPresentation, setDateTimePickerDriver } from './driver';
export type * from './types';

// The browser's own date and time fields are the pickers; they answer through `DateTimeInput`.
setDefaultDateTimePickerDriver({ presentation: 'input', open: () => Promise.resolve(null) });

const FORMATS: Record<PickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };

/**
 * The instant read on the clock of `zone` (the browser's own when absent or unknown). The
 * field's value is machine text, in ASCII digits whatever the date locale draws in.
 */
const onClock = (value: Date, zone: string | undefined) =>
  (zone && momentTz.tz.zone(zone) ? momentTz(value).tz(zone) : momentTz(value)).locale('en');

/** A wall-clock text of `zone` as an instant. */
const fromClock = (text: string, zone: string | undefined) =>
  zone && momentTz.tz.zone(zone)
    ? momentTz.tz(text, 'YYYY-MM-DD HH:mm', zone)
    : momentTz(text, 'YYYY-MM-DD HH:mm');

export function DateTimeWheel(_props: DateTimeWheelProps) {
  return null;
}

/**
 * An invisible `<input type="date|time">` laid over the caller's field: a press opens the
 * browser's picker, and what it answers is read as a wall-clock value of the zone.
 */
export function DateTimeInput({
  mode,
  value,
  timeZoneName,
  minimumDate,
  maximumDate,
  label,
  onPick,
}: DateTimeInputProps) {
  const shown = value ? onClock(value, timeZoneName) : undefined;
  return createElement('input', {
    type: mode,
    'aria-label': label,
    value: shown ? shown.format(FORMATS[mode]) : '',
    min:
      mode === 'date' && minimumDate
        ? onClock(minimumDate, timeZoneName).format(FORMATS.date)
        : undefined,
    max:
      mode === 'date' && maximumDate
        ? onClock(maximumDate, timeZoneName).format(FORMATS.date)
        : undefined,
    // A press anywhere on the field opens the browser's picker, not only on its icon.
    onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Browsers refuse it without a user gesture; the field still takes typing.
      }
    },
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      if (!text) return;
      const day = (shown ?? onClock(new Date(), timeZoneName)).format(FORMATS.date);
      const picked = fromClock(mode === 'date' ? `${text} 00:00` : `${day} ${text}`, timeZoneName);
      if (picked.isValid()) onPick(picked.toDate());
    },
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      opacity: 0,
      cursor: 'pointer',
      border: 'none',
      padding: 0,
      margin: 0,
    },
  });
}
