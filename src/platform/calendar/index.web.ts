import type { DeviceCalendar } from './types';

export type { DeviceCalendar, DeviceCalendarEntry, DeviceCalendarRecurrence } from './types';

// The browser has no device calendar: the calendar file is downloaded instead.
let current: DeviceCalendar = {
  requestWriteAccess: () => Promise.resolve(false),
  addWithForm: () => Promise.reject(new Error('No device calendar in the browser')),
};

export const deviceCalendar = (): DeviceCalendar => current;

export function setDeviceCalendar(next: DeviceCalendar): DeviceCalendar {
  const previous = current;
  current = next;
  return previous;
}
