/*
 * Asks for calendar permission and shows the system's new-entry form through expo-calendar. Both
 * go through one replaceable object, so a calendar put in place later serves whoever calls the
 * accessor after that.
 */
import {
  createEventInCalendarAsync,
  Frequency,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';

import type { DeviceCalendar } from './types';

export type { DeviceCalendar, DeviceCalendarEntry, DeviceCalendarRecurrence } from './types';

const FREQUENCY = {
  daily: Frequency.DAILY,
  weekly: Frequency.WEEKLY,
  monthly: Frequency.MONTHLY,
  yearly: Frequency.YEARLY,
} as const;

let current: DeviceCalendar = {
  async requestWriteAccess() {
    const { granted } = await requestCalendarPermissionsAsync();
    return granted;
  },
  async addWithForm(entry) {
    // The rule is split off because its frequency is a plain word the library does not take:
    // 'weekly' becomes Frequency.WEEKLY, while interval, endDate and occurrence pass through
    // unchanged.
    const { recurrenceRule, ...rest } = entry;
    const { action } = await createEventInCalendarAsync({
      ...rest,
      recurrenceRule: recurrenceRule
        ? { ...recurrenceRule, frequency: FREQUENCY[recurrenceRule.frequency] }
        : undefined,
    });
    return action === 'saved' || action === 'canceled' ? action : 'other';
  },
};

export const deviceCalendar = (): DeviceCalendar => current;

/** Tests put a fake calendar in place; the previous one is handed back. */
export function setDeviceCalendar(next: DeviceCalendar): DeviceCalendar {
  const previous = current;
  current = next;
  return previous;
}
