import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { setDefaultDateTimePickerDriver } from './driver';
import type { DateTimeInputProps, DateTimeWheelProps, PickerRequest } from './types';

export { openDateTimePicker, pickerPresentation, setDateTimePickerDriver } from './driver';
export type * from './types';

/** Android's dialogs answer once: a set value, or nothing when dismissed. */
export function openAndroidDialog(request: PickerRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: request.mode,
      value: request.value,
      is24Hour: request.is24Hour,
      timeZoneName: request.timeZoneName,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      onChange: (event, picked) => resolve(event.type === 'set' && picked ? picked : null),
    });
  });
}

setDefaultDateTimePickerDriver(
  Platform.OS === 'android'
    ? { presentation: 'dialog', open: openAndroidDialog }
    : // iOS draws its wheel inside the caller's sheet; there is nothing to open.
      { presentation: 'sheet', open: () => Promise.resolve(null) },
);

/** The iOS wheel; every turn reports the value it shows. */
export function DateTimeWheel({ onChange, ...request }: DateTimeWheelProps) {
  return (
    <DateTimePicker
      mode={request.mode}
      display="spinner"
      value={request.value}
      is24Hour={request.is24Hour}
      locale={request.locale}
      timeZoneName={request.timeZoneName}
      minimumDate={request.minimumDate}
      maximumDate={request.maximumDate}
      onChange={(_event, picked) => {
        if (picked) onChange(picked);
      }}
    />
  );
}

/** Phones open their pickers from the field; there is no form field to draw. */
export function DateTimeInput(_props: DateTimeInputProps) {
  return null;
}
