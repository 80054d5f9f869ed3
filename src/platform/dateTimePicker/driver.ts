/*
 * Sends picker requests to the installed double or else the platform's default, looked up on each
 * call. Before any default is registered, opening resolves to null, the same answer a dismissed
 * Android dialog gives.
 */
import type { DateTimePickerDriver, PickerRequest } from './types';

let defaultDriver: DateTimePickerDriver = {
  presentation: 'dialog',
  open: () => Promise.resolve(null),
};
let driver: DateTimePickerDriver | undefined;

export function setDefaultDateTimePickerDriver(next: DateTimePickerDriver) {
  defaultDriver = next;
}

/** Tests install scripted answers here; `undefined` restores the platform's pickers. */
export function setDateTimePickerDriver(next: DateTimePickerDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const pickerPresentation = () => current().presentation;

export const openDateTimePicker = (request: PickerRequest): Promise<Date | null> =>
  current().open(request);
