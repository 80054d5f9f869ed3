/*
 * Fits the shared schedule field to picking a calendar day. The current value is shown as a
 * numeric date in the given zone, and `withPickedDate` takes only the day from a pick, so a time
 * of day chosen earlier survives.
 */
import { useDatePlaceholder, useFormatDate } from '@/l10n/dates';
import { useSysText } from '@/l10n/useSysText';

import SchedulePickerField, { type PickerFieldProps } from './SchedulePickerField';
import { CalendarIcon } from './schedulingIcons';
import { scheduleDateText } from './scheduleText';
import { withPickedDate } from './scheduleTime';

export default function DatePicker(props: PickerFieldProps) {
  const { localised } = useSysText();
  const formatDate = useFormatDate();
  const placeholder = useDatePlaceholder();
  return (
    <SchedulePickerField
      {...props}
      mode="date"
      label={localised('feed:sendDate')}
      sheetTitle={localised('feed:selectDate')}
      text={scheduleDateText(formatDate, props.value, props.timeZoneName)}
      placeholder={placeholder()}
      IconComponent={CalendarIcon}
      combine={withPickedDate}
    />
  );
}
