/**
 * One send-time field: shows the value, opens the platform's picker and hands back the
 * value with the picked part (day or time of day) combined on the profile zone's clock.
 */
import { useState } from 'react';

import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import {
  DateTimeInput,
  DateTimeWheel,
  openDateTimePicker,
  pickerPresentation,
  type PickerMode,
} from '@/platform/dateTimePicker';
import type { IconComponent } from '@/shell/widgets/icons';

import PickerInput from './PickerInput';
import PickerModal from './PickerModal';
import { useDateTimePickerLanguageSettings } from './useDateTimePickerLanguageSettings';

/** What `DatePicker` and `TimePicker` are given. */
export type PickerFieldProps = {
  value: Date | null;
  onChange: (value: Date) => void;
  timeZoneName?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Called first when the box is pressed, before a picker shows; the scheduling section passes its
   * editor blur here.
   */
  onPress: () => void;
};

type Props = PickerFieldProps & {
  mode: PickerMode;
  label: string;
  sheetTitle: string;
  text: string;
  placeholder: string;
  IconComponent: IconComponent;
  /**
   * Merges a pick into `current`. Before the first choice `current` is null, and `now` supplies
   * the part that was not picked.
   */
  combine: (current: Date | null, picked: Date, zone: string | undefined, now: Date) => Date;
};

// The sheet waits for the keyboard to go before it rises.
const SHEET_DELAY_MS = 300;

export default function SchedulePickerField({
  mode,
  label,
  sheetTitle,
  text,
  placeholder,
  IconComponent,
  combine,
  value,
  onChange,
  timeZoneName,
  minimumDate,
  maximumDate,
  onPress,
}: Props) {
  const { is24Hour, locale } = useDateTimePickerLanguageSettings();
  const presentation = pickerPresentation();
  const { later } = useMountedTimers();
  // The draft on the wheel while the sheet is up; null means the sheet is closed. Turning the
  // wheel changes only this, so closing without Done loses nothing already chosen.
  const [pending, setPending] = useState<Date | null>(null);
  // Combines with the committed `value`, not the draft: with 20 May 18:45 chosen, a date pick of 1
  // June at 00:00 gives 1 June 18:45.
  const hand = (picked: Date) => onChange(combine(value, picked, timeZoneName, new Date()));
  const request = { mode, timeZoneName, minimumDate, maximumDate, is24Hour, locale };

  const open = async () => {
    onPress();
    // An empty field opens at the present moment, which is not committed by opening.
    const shown = value ?? new Date();
    if (presentation === 'sheet') {
      later(() => setPending(shown), SHEET_DELAY_MS);
      return;
    }
    const picked = await openDateTimePicker({ ...request, value: shown });
    // An empty answer means the picker was dismissed, so `onChange` is not called.
    if (picked) hand(picked);
  };
  const closeSheet = () => setPending(null);

  return (
    <>
      <PickerInput
        label={label}
        value={text}
        placeholder={placeholder}
        IconComponent={IconComponent}
        onPress={() => void open()}
      >
        {presentation === 'input' ? (
          <DateTimeInput
            mode={mode}
            value={value}
            timeZoneName={timeZoneName}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            label={label}
            onPick={hand}
          />
        ) : undefined}
      </PickerInput>
      {presentation === 'sheet' ? (
        <PickerModal
          visible={pending !== null}
          title={sheetTitle}
          onClose={closeSheet}
          onDone={() => {
            // Done without a turn still hands over the moment the sheet opened with, so an empty
            // field then receives the present day and time.
            if (pending) hand(pending);
            closeSheet();
          }}
        >
          {pending ? <DateTimeWheel {...request} value={pending} onChange={setPending} /> : null}
        </PickerModal>
      ) : null}
    </>
  );
}
