export type PickerMode = 'date' | 'time';

/** What a system picker is opened with; `value` is an instant, shown in `timeZoneName`. */
export type PickerRequest = {
  mode: PickerMode;
  value: Date;
  /** An IANA zone; the device's own zone when absent. */
  timeZoneName?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour: boolean;
  locale: string;
};

/**
 * How a platform shows its picker: a system dialog that answers once ("dialog"), a wheel
 * the caller puts in a sheet ("sheet"), or a form field drawn over the caller's field
 * ("input").
 */
export type PickerPresentation = 'dialog' | 'sheet' | 'input';

export type DateTimePickerDriver = {
  presentation: PickerPresentation;
  /** The picked instant, or null when the person dismissed the picker. */
  open(request: PickerRequest): Promise<Date | null>;
};

export type DateTimeWheelProps = Omit<PickerRequest, 'value'> & {
  value: Date;
  onChange(value: Date): void;
};

export type DateTimeInputProps = {
  mode: PickerMode;
  value: Date | null;
  timeZoneName?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The field's name for screen readers. */
  label: string;
  onPick(value: Date): void;
};
