/** What the device calendar is given for one new entry. */
export type DeviceCalendarRecurrence = {
  frequency: 'daily' | 'weekly' | 'monthly' | 'yearly';
  interval?: number;
  endDate?: Date;
  occurrence?: number;
};

export type DeviceCalendarEntry = {
  title: string;
  startDate: Date;
  endDate: Date;
  location?: string;
  notes?: string;
  allDay: boolean;
  recurrenceRule?: DeviceCalendarRecurrence;
  timeZone?: string;
  url?: string;
};

export type DeviceCalendar = {
  /** Asks for the right to write; true when it is granted. */
  requestWriteAccess(): Promise<boolean>;
  /** Shows the system's new-entry form; "saved" or "canceled" as the user leaves it. */
  addWithForm(entry: DeviceCalendarEntry): Promise<'saved' | 'canceled' | 'other'>;
};
