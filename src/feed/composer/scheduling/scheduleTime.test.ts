import momentTz from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import { inTimeZone } from '@/test-utils/deviceTimeZone';

import { withPickedDate, withPickedTime, zoneDataEnd } from './scheduleTime';

// The device keeps a zone unlike the profile's, so a value copied on the device's clock
// would land on another day or hour than the one picked.
const onDevice = <T>(zone: string, work: () => T): T =>
  inTimeZone(zone, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    return work();
  });

/** A wall-clock reading of `zone` as an instant: what a picker shown in that zone answers. */
const at = (text: string, zone: string) =>
  momentTz.tz(text, 'YYYY-MM-DD HH:mm:ss.SSS', zone).toDate();
const iso = (date: Date) => date.toISOString();

const NEW_YORK = 'America/New_York';
const TOKYO = 'Asia/Tokyo';

describe.each([
  ['ahead of the profile', TOKYO, NEW_YORK],
  ['behind the profile', 'America/Los_Angeles', TOKYO],
])('with the device %s', (_name, device, profile) => {
  it.each([
    {
      what: 'a day picked first takes the present time of day, to the minute',
      pick: withPickedDate,
      current: null,
      picked: '2027-01-20 00:00:00.000',
      now: '2027-01-15 18:30:42.250',
      sent: '2027-01-20 18:30',
    },
    {
      what: 'a time picked first takes today',
      pick: withPickedTime,
      current: null,
      picked: '2027-01-20 09:15:00.000',
      now: '2027-01-15 23:50:00.000',
      sent: '2027-01-15 09:15',
    },
    {
      what: 'a new day keeps the chosen time',
      pick: withPickedDate,
      current: '2027-01-15 23:45:59.999',
      picked: '2027-02-02 12:00:00.000',
      now: '2027-01-10 08:00:00.000',
      sent: '2027-02-02 23:45',
    },
    {
      what: 'a new time keeps the chosen day, even late at night',
      pick: withPickedTime,
      current: '2027-01-15 23:00:00.000',
      picked: '2027-01-16 00:30:00.000',
      now: '2027-01-10 08:00:00.000',
      sent: '2027-01-15 00:30',
    },
  ])('$what', ({ pick, current, picked, now, sent }) => {
    const value = onDevice(device, () =>
      pick(current ? at(current, profile) : null, at(picked, profile), profile, at(now, profile)),
    );
    expect(iso(value)).toBe(iso(at(`${sent}:00.000`, profile)));
    expect(value.getUTCSeconds() + value.getUTCMilliseconds()).toBe(0);
  });
});

describe('across a daylight-saving change of the profile zone', () => {
  it('keeps the time of day when the new day has another offset', () => {
    // 10:00 in winter is 15:00 UTC; 10:00 after the change is 14:00 UTC.
    const winter = at('2027-03-13 10:00:00.000', NEW_YORK);
    const value = onDevice(TOKYO, () =>
      withPickedDate(winter, at('2027-03-15 00:00:00.000', NEW_YORK), NEW_YORK, winter),
    );
    expect(iso(value)).toBe('2027-03-15T14:00:00.000Z');
  });

  it('moves a time that the change skips on by the change', () => {
    const day = at('2027-03-14 09:00:00.000', NEW_YORK);
    // A picker shows the skipped 02:30 as 03:30; the wall clock of 02:30 does not exist.
    const picked = new Date(Date.UTC(2027, 2, 14, 7, 30));
    expect(iso(onDevice(TOKYO, () => withPickedTime(day, picked, NEW_YORK, day)))).toBe(
      '2027-03-14T07:30:00.000Z',
    );
  });
});

describe('without a profile zone', () => {
  it.each([[undefined], [null], ['Not/AZone']])('(%s) combines on the device clock', (zone) => {
    const current = at('2027-01-15 22:10:00.000', TOKYO);
    const value = onDevice(TOKYO, () =>
      withPickedDate(current, at('2027-01-18 00:00:00.000', TOKYO), zone, current),
    );
    expect(iso(value)).toBe(iso(at('2027-01-18 22:10:00.000', TOKYO)));
  });
});

describe('the last send time the zone data allows', () => {
  /** The wall clock of `zone` at `instant` as the platform's own, complete zone data reads it. */
  const platformClock = (instant: Date, zone: string) => {
    const parts = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).formatToParts(instant);
    const part = (type: string) => parts.find((p) => p.type === type)!.value;
    return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
  };
  const bundledClock = (instant: Date, zone: string) =>
    momentTz(instant).tz(zone).format('YYYY-MM-DD HH:mm');

  it.each([NEW_YORK, 'Europe/Berlin', 'Australia/Sydney'])(
    'in %s, ends where the bundled clock stops matching the real one',
    (zone) => {
      const end = zoneDataEnd(zone)!;
      expect(end.getTime()).toBeGreaterThan(Date.now());
      // Midsummer and midwinter of the last allowed year read right...
      const year = momentTz(end).tz(zone).year();
      for (const month of ['01', '07', '12']) {
        const day = at(`${year}-${month}-15 12:00:00.000`, zone);
        expect(bundledClock(day, zone)).toBe(platformClock(day, zone));
      }
      // ...while the next year's other season does not: the data knows no change past it.
      const past = [1, 7].map((month) => new Date(Date.UTC(year + 1, month - 1, 15, 12)));
      expect(past.some((day) => bundledClock(day, zone) !== platformClock(day, zone))).toBe(true);
    },
  );

  it.each([[undefined], [null], ['Not/AZone']])('(%s) the device clock has no end', (zone) => {
    expect(zoneDataEnd(zone)).toBeUndefined();
  });
});
