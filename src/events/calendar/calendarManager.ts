/**
 * The bridge between the server's iCalendar files and the device calendar: reading the
 * file, and writing one of its events with the zone and repetition the device knows.
 */
import ICAL from 'ical.js';
import moment, { type unitOfTime } from 'moment';
import momentTz from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import {
  deviceCalendar,
  type DeviceCalendarEntry,
  type DeviceCalendarRecurrence,
} from '@/platform/calendar';

import { ianaNamesOf, loadWindowsZones } from './windowsZones';

export class CalendarPermissionError extends Error {
  constructor() {
    super('Calendar permission is missing or was refused');
    this.name = 'CalendarPermissionError';
  }
}

export class CalendarEventCreationCancelled extends Error {
  constructor() {
    super('The calendar entry was cancelled');
    this.name = 'CalendarEventCreationCancelled';
  }
}

type Valued = { value: string; params: { tzid?: string } };

export type ParsedCalendarEvent = {
  summary: Valued;
  dtstart: Valued;
  dtend: Valued;
  location: Valued;
  description: Valued;
  /** The recurrence rule as the file writes it ("FREQ=WEEKLY;COUNT=4"), or null. */
  rrule: string | null;
};

export type ParsedCalendar = {
  events: ParsedCalendarEvent[];
  calendarData: { vtimezone: { tzid?: string } };
};

type Component = InstanceType<typeof ICAL.Component>;

/** A missing property reads as the empty text, so every event has all five. */
function valued(component: Component, name: string): Valued {
  const property = component.getFirstProperty(name);
  if (!property) return { value: '', params: {} };
  const value = property.getFirstValue();
  const tzid = property.getParameter('tzid');
  return {
    value: value === null || value === undefined ? '' : String(value),
    params: typeof tzid === 'string' ? { tzid } : {},
  };
}

export function parseEvent(text: string): ParsedCalendar {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const zone = calendar.getFirstSubcomponent('vtimezone');
  const tzid = zone?.getFirstPropertyValue('tzid');
  return {
    events: calendar.getAllSubcomponents('vevent').map((event) => {
      const rule = event.getFirstPropertyValue('rrule');
      return {
        summary: valued(event, 'summary'),
        dtstart: valued(event, 'dtstart'),
        dtend: valued(event, 'dtend'),
        location: valued(event, 'location'),
        description: valued(event, 'description'),
        rrule: rule ? String(rule) : null,
      };
    }),
    calendarData: { vtimezone: typeof tzid === 'string' ? { tzid } : {} },
  };
}

/** A zone name the device knows: a Windows name becomes its IANA name. */
export async function ianaZoneOf(name: string | undefined | null): Promise<string | undefined> {
  if (!name) return undefined;
  const iana = ianaNamesOf(await loadWindowsZones(), name)[0];
  if (iana) return iana;
  return momentTz.tz.zone(name) ? name : undefined;
}

const FREQUENCIES: Record<string, DeviceCalendarRecurrence['frequency']> = {
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
};

/** The device's form of an iCalendar rule; a rule it cannot repeat is left out. */
export function recurrenceOf(
  rule: string | null | undefined,
): DeviceCalendarRecurrence | undefined {
  if (!rule) return undefined;
  const parts = new Map(
    rule
      .replace(/^RRULE:/i, '')
      .split(';')
      .map((part) => part.split('=') as [string, string | undefined])
      .map(([key, value]) => [key.trim().toUpperCase(), (value ?? '').trim()]),
  );
  const frequency = FREQUENCIES[(parts.get('FREQ') ?? '').toUpperCase()];
  if (!frequency) return undefined;
  const recurrence: DeviceCalendarRecurrence = { frequency };
  const interval = Number(parts.get('INTERVAL'));
  if (Number.isInteger(interval) && interval > 0) recurrence.interval = interval;
  const count = Number(parts.get('COUNT'));
  if (Number.isInteger(count) && count > 0) recurrence.occurrence = count;
  const until = parts.get('UNTIL');
  if (until) {
    const end = moment.utc(until, ['YYYYMMDD[T]HHmmss[Z]', 'YYYYMMDD[T]HHmmss', 'YYYYMMDD'], true);
    if (end.isValid()) recurrence.endDate = end.toDate();
  }
  return recurrence;
}

/** A file's local time in its zone; a time with its own offset, or no zone, as it reads. */
export function dateIn(value: string, zone: string | undefined): Date {
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(value) || !zone) return moment(value).toDate();
  return momentTz.tz(value, zone).toDate();
}

export type NewCalendarEvent = {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
  allDay?: boolean | null;
  rrule?: string | null;
  windowsTimezone?: string;
  url?: string;
};

export async function createEvent({
  title,
  startDate,
  endDate,
  location,
  notes,
  allDay,
  rrule,
  windowsTimezone,
  url,
}: NewCalendarEvent): Promise<void> {
  const calendar = deviceCalendar();
  if (!(await calendar.requestWriteAccess())) throw new CalendarPermissionError();
  const timeZone = await ianaZoneOf(windowsTimezone);
  const entry: DeviceCalendarEntry = {
    title,
    startDate: dateIn(startDate, timeZone),
    endDate: dateIn(endDate, timeZone),
    location: location || undefined,
    notes: notes || undefined,
    allDay: allDay === true,
    recurrenceRule: recurrenceOf(rrule),
    timeZone,
    url,
  };
  const outcome = await calendar.addWithForm(entry);
  if (outcome === 'canceled') throw new CalendarEventCreationCancelled();
}

/** a minus b in `unit`; whole units unless `fractions`. */
export function dateTimeDiff(
  a: string,
  b: string,
  unit: unitOfTime.Diff,
  fractions = false,
): number {
  return moment.utc(a).diff(moment.utc(b), unit, fractions);
}
