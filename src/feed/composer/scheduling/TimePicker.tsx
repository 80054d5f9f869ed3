/*
 * Fits the shared schedule field to picking a time of day, with `withPickedTime` keeping the day
 * already chosen. The text takes its 12- or 24-hour form from the same settings hook that the
 * field uses for its picker, so the two agree.
 */
import { useTimePlaceholder } from '@/l10n/dates';
import { useSysText } from '@/l10n/useSysText';

import SchedulePickerField, { type PickerFieldProps } from './SchedulePickerField';
import { ClockIcon } from './schedulingIcons';
import { scheduleTimeText } from './scheduleText';
import { withPickedTime } from './scheduleTime';
import { useDateTimePickerLanguageSettings } from './useDateTimePickerLanguageSettings';

export default function TimePicker(props: PickerFieldProps) {
  const { localised } = useSysText();
  const placeholder = useTimePlaceholder();
  const { culture, is24Hour } = useDateTimePickerLanguageSettings();
  return (
    <SchedulePickerField
      {...props}
      mode="time"
      label={localised('feed:sendTime')}
      sheetTitle={localised('feed:selectTime')}
      text={scheduleTimeText(props.value, culture, is24Hour, props.timeZoneName)}
      placeholder={placeholder()}
      IconComponent={ClockIcon}
      combine={withPickedTime}
    />
  );
}
