import { convertToValidLocale, type FormatDate } from '@/l10n/dates';
import { drawNumbers } from '@/l10n/digits';

import { isKnownZone } from './scheduleTime';

/** The numeric short date of the culture, on the zone's calendar; the device's when that fails. */
export function scheduleDateText(formatDate: FormatDate, value: Date | null, zone?: string) {
  if (!value) return '';
  if (zone && !isKnownZone(zone)) return value.toLocaleDateString();
  try {
    return formatDate(value.toISOString(), 'L', zone);
  } catch {
    return value.toLocaleDateString();
  }
}

/** Hour and two-digit minutes on the zone's clock; a 24-hour device form when that fails. */
export function scheduleTimeText(
  value: Date | null,
  culture: string,
  is24Hour: boolean,
  zone?: string,
) {
  if (!value) return '';
  try {
    return drawNumbers(
      value.toLocaleTimeString(convertToValidLocale(culture), {
        hour: 'numeric',
        minute: '2-digit',
        hour12: !is24Hour,
        timeZone: zone,
      }),
    );
  } catch {
    return value.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hour12: false });
  }
}
