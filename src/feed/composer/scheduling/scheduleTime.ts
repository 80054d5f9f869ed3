/**
 * The send time is chosen on the clock of the profile's zone: a picked day and a picked
 * time of day are combined as wall-clock values of that zone, whatever the device's own
 * zone is. Without a (known) profile zone the device's clock is used.
 */
import momentTz, {
  type Moment,
} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

type Zone = string | null | undefined;

export const isKnownZone = (zone: Zone): zone is string => !!zone && !!momentTz.tz.zone(zone);

let dataLastYear: number | undefined;

/** The last year the bundled zone data covers: that of the latest clock change it holds. */
function zoneDataLastYear(): number {
  if (dataLastYear !== undefined) return dataLastYear;
  let latest = 0;
  for (const name of momentTz.tz.names()) {
    const untils = momentTz.tz.zone(name)?.untils ?? [];
    for (let i = untils.length - 1; i >= 0; i--) {
      if (Number.isFinite(untils[i])) {
        latest = Math.max(latest, untils[i]);
        break;
      }
    }
  }
  dataLastYear = new Date(latest).getUTCFullYear();
  return dataLastYear;
}

/**
 * The last moment a send time may be picked in `zone`: the bundled zone data spans a
 * limited range of years, and past it a zone's clock changes are unknown, so a picked time
 * would be sent an hour off. The device's own clock (no profile zone) has no such end.
 */
export function zoneDataEnd(zone: Zone): Date | undefined {
  if (!isKnownZone(zone)) return undefined;
  return momentTz.tz({ year: zoneDataLastYear(), month: 11, date: 31 }, zone).endOf('day').toDate();
}

const onClock = (value: Date, zone: Zone): Moment =>
  isKnownZone(zone) ? momentTz(value).tz(zone) : momentTz(value);

function fromClock(day: Moment, clock: Moment, zone: Zone): Date {
  const parts = {
    year: day.year(),
    month: day.month(),
    date: day.date(),
    hour: clock.hour(),
    minute: clock.minute(),
    second: 0,
    millisecond: 0,
  };
  // A time that a daylight-saving change skips is moved on by the change.
  return (isKnownZone(zone) ? momentTz.tz(parts, zone) : momentTz(parts)).toDate();
}

/** The picked day at the time of day of `current` (of `now` when there is none yet). */
export const withPickedDate = (current: Date | null, picked: Date, zone: Zone, now: Date) =>
  fromClock(onClock(picked, zone), onClock(current ?? now, zone), zone);

/** The day of `current` (today when there is none yet) at the picked time of day. */
export const withPickedTime = (current: Date | null, picked: Date, zone: Zone, now: Date) =>
  fromClock(onClock(current ?? now, zone), onClock(picked, zone), zone);
