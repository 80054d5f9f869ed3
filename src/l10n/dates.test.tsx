/*
 * Checks the date helpers and hooks against actual moment locale data and fixed expected texts.
 * Plain functions are called directly; hooks go through withProfile, which seeds a store and a
 * query cache and hands back the first render's result, while inTimeZone sets the device zone for
 * one call. The global date locale and the digits culture are module state that outlives a test,
 * so the locale is put back to English before each test and the digits culture after each test
 * that draws digits. Suites that depend on the current time freeze the clock at
 * 2024-05-01T10:00:00Z.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import moment from 'moment';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getMyProfileQueryKey, type PersonProfile } from '@/core/api/profileApi';
import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { inTimeZone } from '@/test-utils/deviceTimeZone';

import {
  convertToValidLocale,
  createDateWithUserTimezoneOffset,
  dateWordsLocale,
  formatDateAsRelative,
  getISO8601WithTimezone,
  isDateInFuture,
  localDate,
  setMomentLocale,
  timezoneDate,
  useDatePlaceholder,
  useFormatDate,
  useFormatDateAsDayMonth,
  useFormatDateSpecific,
  useTimePlaceholder,
  useTimezoneInfo,
} from './dates';
import { setDigitsCulture } from './digits';
import { createSysText } from './lookup';
import { useFormatCount } from './useFormatCount';
import { useFormatDateAsRelative } from './useRelativeDate';

/**
 * Taken from the machine's own clock when the module loads. Relative hours are rounded, so this
 * still reads as 2 hours until it is two and a half hours old.
 */
const OLD = new Date(Date.now() - 2 * 3600_000).toISOString();

/**
 * Keyed by base language: "fr-CA" is looked up as "fr-ca", then as "fr", and finds this loader.
 * The import defines the locale by running, and since it yields no numeric file reference,
 * runDateLocaleFile has nothing left to do.
 */
const FRENCH = { fr: () => import('moment/locale/fr') };

/** A hook's first result for a signed-in user with `profile` (no profile: none loaded yet). */
function withProfile<T>(hook: () => T, profile?: Partial<PersonProfile>): T {
  // The query client is one shared instance and the profile is stored under the same token in each
  // call, so without the clear the cache would still hold the profile of the call before.
  const store = resetStoreForTests();
  queryClient.clear();
  if (profile) {
    store.dispatch(setCredentials({ accessToken: 't', refreshToken: 'r' }));
    // The key is built from the token dispatched above; the two must stay equal. Seeding the cache
    // before rendering puts the profile there for the very first render, with no request to wait
    // for.
    queryClient.setQueryData(getMyProfileQueryKey('t'), { Id: 1001, ...profile });
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  // Only the first render is returned. A formatter obtained here keeps the culture and locale of
  // that moment, so a test must set the global locale before calling withProfile. Tests that watch
  // a redraw call renderHook themselves.
  return renderHook(hook, { wrapper }).result.current;
}

// The platform's locale texts use narrow spaces in places; compare with plain ones.
const plainSpaces = (text: string) => text.replace(/\s/g, ' ');

// Jest waits for the returned promise. This resets the current locale only: locale data loaded by
// an earlier test stays registered with moment for the rest of the run.
beforeEach(() => setMomentLocale('en'));

describe('convertToValidLocale', () => {
  // "en-US" is not registered under its full name and falls to its base "en"; "EN-GB" matches once
  // lower-cased, because dates.ts imports that locale. The "fr-CA" row holds only while French is
  // unregistered, so these rows have to run before the tests that load it.
  it.each([
    ['en-US', 'en'],
    ['EN-GB', 'en-gb'],
    ['xx', 'en-gb'],
    ['xx-YY', 'en-gb'],
    // Known only once its data has loaded.
    ['fr-CA', 'en-gb'],
  ])('gives %s the locale %s', (code, locale) => {
    expect(convertToValidLocale(code)).toBe(locale);
  });

  it('falls back to "en-gb" and logs when no code is given', () => {
    // Calling toLowerCase on undefined throws inside the function's try block, so the caller gets
    // the fallback and the failure shows up only in the log, which is why the sink is captured
    // here.
    const logged: string[] = [];
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    expect(convertToValidLocale(undefined as unknown as string)).toBe('en-gb');
    expect(logged).toEqual(['error [Dates] Could not read the date locale']);
    // Leaves a sink that drops its messages in place for the tests after this one.
    setLogSink(() => undefined);
  });
});

describe('setMomentLocale', () => {
  it("loads a language's date forms on demand, for plain and zoned dates alike", async () => {
    await setMomentLocale('fr-CA', FRENCH);
    expect(moment.locale()).toBe('fr');
    expect(convertToValidLocale('fr-CA')).toBe('fr');
    // 10:00 UTC is 12:00 in Paris, still Wednesday 1 May. The French words prove that
    // moment-timezone works on the same moment instance whose global locale was set.
    expect(timezoneDate('2024-05-01T10:00:00', 'Europe/Paris').format('dddd D MMMM')).toBe(
      'mercredi 1 mai',
    );
  });

  it.each([
    ['de', 'vor 26 Minuten'],
    ['ja-JP', '26分前'],
    ['fr-CA', 'il y a 26 minutes'],
  ])(
    "tells relative times in the words of %s with the app's own locale data",
    async (code, text) => {
      await setMomentLocale(code);
      expect(formatDateAsRelative(moment.utc().subtract(26, 'minutes').toISOString())).toBe(text);
    },
  );

  it('draws relative times again once the new locale has loaded', async () => {
    const { result } = renderHook(() => useFormatDateAsRelative()(OLD));
    expect(result.current).toBe('2 hours ago');
    // The listeners are called only after the awaited load inside setMomentLocale, so act has to
    // wait for the promise or the redraw would come after the assertion.
    await act(() => setMomentLocale('de'));
    expect(result.current).toBe('vor 2 Stunden');
  });

  it('keeps the latest request when an earlier one loads later', async () => {
    let release: () => void = () => undefined;
    const slow = {
      // The promise stays open until the test calls release, which puts the arrival of the German
      // data after the second request has finished.
      de: () =>
        new Promise<unknown>((resolve) => {
          release = () => resolve(import('moment/locale/de'));
        }),
    };
    // Not awaited on purpose: this request takes its number first, then hangs on the loader. The
    // "en-GB" request takes a higher number, needs no loader and completes at once.
    const earlier = setMomentLocale('de', slow);
    await setMomentLocale('en-GB', slow);
    release();
    await earlier;
    // Loading a locale file makes moment switch to it, so moment itself is asked here. The late
    // request no longer has the latest number: it leaves the stored locale alone and sets moment
    // back to it.
    expect(moment.locale()).toBe('en-gb');
  });
});

describe('relative dates', () => {
  const NOW = Date.parse('2024-05-01T10:00:00Z');
  // The outer hook that resets the locale runs before this one, so it still works with real
  // timers. With the clock frozen, the ages below are exact to the second.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Written without a zone, so the text also relies on being read as UTC. A negative count gives a
  // time in the future.
  const secondsAgo = (seconds: number) =>
    moment.utc(NOW - seconds * 1000).format('YYYY-MM-DDTHH:mm:ss');
  const MINUTE = 60;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The pairs sit on both sides of moment's thresholds: 44 and 45 seconds, 44 and 45 minutes, 21
  // and 22 hours, 25 and 26 days. Past a threshold the value is rounded: 90 seconds are 1.5
  // minutes and read as 2, 100 minutes are 1.67 hours and read as 2.
  it.each([
    [30, 'a few seconds ago'],
    [44, 'a few seconds ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * MINUTE, '44 minutes ago'],
    [45 * MINUTE, 'an hour ago'],
    [100 * MINUTE, '2 hours ago'],
    [21 * HOUR, '21 hours ago'],
    [22 * HOUR, 'a day ago'],
    [36 * HOUR, '2 days ago'],
    [25 * DAY, '25 days ago'],
    [26 * DAY, 'a month ago'],
    [100 * DAY, '3 months ago'],
    // Months count by the calendar, so the edge to a year moves by a few days.
    [330 * DAY, 'a year ago'],
    [548 * DAY, '2 years ago'],
    [-30, 'in a few seconds'],
    [-3 * HOUR, 'in 3 hours'],
  ])('%i seconds before now reads "%s"', (seconds, text) => {
    expect(formatDateAsRelative(secondsAgo(seconds))).toBe(text);
  });

  // A missing or empty date counts as not in the future; otherwise moment would take undefined as
  // now. The other rows lie one second either side of the frozen clock.
  it.each([
    [undefined, false],
    ['', false],
    ['2024-05-01T10:00:01Z', true],
    ['2024-05-01T09:59:59Z', false],
  ])('isDateInFuture(%p) is %p', (date, expected) => {
    expect(isDateInFuture(date)).toBe(expected);
  });

  // Both stamps name the same frozen instant, 10:00 UTC: two hours ahead in Berlin's summer time,
  // four behind in New York's.
  it("stamps now with milliseconds and the device's offset", () => {
    expect(inTimeZone('Europe/Berlin', getISO8601WithTimezone)).toBe(
      '2024-05-01T12:00:00.000+02:00',
    );
    expect(inTimeZone('America/New_York', getISO8601WithTimezone)).toBe(
      '2024-05-01T06:00:00.000-04:00',
    );
  });
});

describe('reading server dates', () => {
  // A text without a zone is UTC and stays so when no zone is asked for. One with an offset keeps
  // its instant: 10:00+02:00 is 08:00 UTC, hence 17:00 in Tokyo.
  it.each([
    ['2024-05-01T10:00:00', undefined, '10:00'],
    ['2024-05-01T10:00:00', 'America/New_York', '06:00'],
    ['2024-05-01T10:00:00+02:00', 'Asia/Tokyo', '17:00'],
  ])('timezoneDate(%s, %s) reads %s', (date, zone, time) => {
    expect(timezoneDate(date, zone).format('HH:mm')).toBe(time);
  });

  it.each([
    ['2024-05-01T10:00:00', '12:00'],
    ['2024-05-01T10:00:00+02:00', '10:00'],
  ])("localDate(%s) reads %s on a device in Berlin's summer", (date, time) => {
    expect(inTimeZone('Europe/Berlin', () => localDate(date).format('HH:mm'))).toBe(time);
  });

  // Berlin's getTimezoneOffset is -120 in May, so adding it moves 10:00Z to 08:00Z, which a Berlin
  // clock shows as 10:00. With 30 minutes as well the sum is -90, giving 08:30Z. A null offset
  // counts as zero.
  it.each([
    [null, false, '2024-05-01T10:00:00.000Z'],
    [30, false, '2024-05-01T10:30:00.000Z'],
    [0, true, '2024-05-01T08:00:00.000Z'],
    [30, true, '2024-05-01T08:30:00.000Z'],
  ])(
    'createDateWithUserTimezoneOffset(offset %p, device offset %p) in UTC+2',
    (offset, add, iso) => {
      const moved = inTimeZone('Europe/Berlin', () =>
        createDateWithUserTimezoneOffset('2024-05-01T10:00:00Z', offset, add),
      );
      expect(moved.toISOString()).toBe(iso);
    },
  );
});

describe('the locale of date words', () => {
  // The intranet leaves many cultures at its default while the person reads another language.
  it.each([
    ['a British culture in English', 'en-GB', 'en', 'en-GB'],
    ['an American culture in British English', 'en-US', 'en-GB', 'en-US'],
    ['a Canadian culture in French, in capitals', 'FR-CA', 'fr', 'FR-CA'],
    ['a British culture in Japanese', 'en-GB', 'ja', 'ja'],
    ['a British culture in Arabic', 'en-GB', 'ar', 'ar'],
    ['no culture', null, 'ja', 'ja'],
    ['an empty culture', '', 'zh-Hant', 'zh-Hant'],
  ])('%s: %s read in %s writes %s', (_case, culture, language, expected) => {
    // Only the part before the first hyphen is compared, ignoring case, and the chosen tag comes
    // back as it was given: "FR-CA" keeps its capitals.
    expect(dateWordsLocale(culture, language)).toBe(expected);
  });

  it('names a month in the language read, not in the culture left at English', () => {
    const december = new Date('2026-12-20T10:00:00Z');
    const written = (culture: string, language: string) =>
      december.toLocaleDateString(dateWordsLocale(culture, language), {
        day: 'numeric',
        month: 'short',
        timeZone: 'UTC',
      });
    expect(written('en-GB', 'ja')).toBe('12月20日');
    // Checks only that the English name is gone, so the test does not depend on the exact Arabic
    // wording or digits of the platform's locale data.
    expect(written('en-GB', 'ar')).not.toMatch(/Dec/);
    expect(written('en-GB', 'en')).toBe('20 Dec');
    expect(written('en-US', 'en')).toBe('Dec 20');
  });
});

describe('date hooks by profile culture', () => {
  it.each([
    ['en-us', 'MM/DD/YYYY', '9:00 AM'],
    ['EN-US', 'MM/DD/YYYY', '9:00 AM'],
    ['En-Us', 'MM/DD/YYYY', '9:00 AM'],
    ['en-gb', 'DD/MM/YYYY', '09:00'],
    ['fr-FR', 'DD/MM/YYYY', '09:00'],
    [null, 'DD/MM/YYYY', '09:00'],
  ])('culture %p: placeholders %s and %s', (culture, date, time) => {
    const profile = { CultureInfo: culture };
    expect(withProfile(useDatePlaceholder, profile)()).toBe(date);
    expect(withProfile(useTimePlaceholder, profile)()).toBe(time);
  });

  it('gives the British placeholders while no profile has loaded', () => {
    expect(withProfile(useDatePlaceholder)()).toBe('DD/MM/YYYY');
    expect(withProfile(useTimePlaceholder)()).toBe('09:00');
  });

  it.each([
    ['en-us', 'May 1, 2024', 'May 1'],
    ['en-gb', '1 May 2024', '1 May'],
  ])('culture %s: long date %s, day and month %s', (culture, long, dayMonth) => {
    // The day-and-month form is cut from the long pattern: "MMMM D, YYYY" loses its year and
    // becomes "MMM D", while "D MMMM YYYY" becomes "D MMM".
    const profile = { CultureInfo: culture };
    expect(
      inTimeZone('UTC', () => withProfile(useFormatDate, profile)('2024-05-01T10:00:00')),
    ).toBe(long);
    expect(
      inTimeZone('UTC', () => withProfile(useFormatDateAsDayMonth, profile)('2024-05-01T10:00:00')),
    ).toBe(dayMonth);
  });

  it("orders a long date by the culture but names its month in the global locale's language", async () => {
    await setMomentLocale('fr', FRENCH);
    // With French words and an English culture, dateOrderLocale picks "fr", whose long pattern "D
    // MMMM YYYY" has the same order as the British one.
    const format = withProfile(useFormatDate, { CultureInfo: 'en-gb' });
    expect(inTimeZone('UTC', () => format('2024-05-01T10:00:00', 'LL'))).toBe('1 mai 2024');
  });

  // A culture left at the intranet's British default while the person reads another
  // language: the British order filled with Japanese names read "1 5月 2024".
  it.each([
    ['en-gb', 'ja', '2024年5月1日', '5月1日'],
    ['en-gb', 'zh-cn', '2024年5月1日', '5月1日'],
    ['en-gb', 'ko', '2024년 5월 1일', '5월 1일'],
    ['en-gb', 'de', '1. Mai 2024', '1. Mai'],
    ['en-gb', 'es', '1 de mayo de 2024', '1 de may.'],
    ['de-at', 'de', '1. Mai 2024', '1. Mai'],
    ['en-us', 'ja', '2024年5月1日', '5月1日'],
  ])(
    'culture %s read in %s: long date %s, day and month %s',
    async (culture, language, long, dayMonth) => {
      // "zh-cn" needs a key of its own, since its base "zh" has none. In the "de-at" row culture
      // and words share the base "de", so the culture is chosen and then resolves to the
      // registered "de".
      await setMomentLocale(language, {
        ja: () => import('moment/locale/ja'),
        'zh-cn': () => import('moment/locale/zh-cn'),
        ko: () => import('moment/locale/ko'),
        de: () => import('moment/locale/de'),
        es: () => import('moment/locale/es'),
      });
      const profile = { CultureInfo: culture };
      const at = '2024-05-01T10:00:00';
      expect(inTimeZone('UTC', () => withProfile(useFormatDate, profile)(at))).toBe(long);
      expect(inTimeZone('UTC', () => withProfile(useFormatDateAsDayMonth, profile)(at))).toBe(
        dayMonth,
      );
    },
  );

  it('uses any other format as given, in the zone given', () => {
    const format = withProfile(useFormatDate, { CultureInfo: 'en-gb' });
    // "dddd" is not a long-date key, so it reaches moment unchanged. 20:00 UTC on Wednesday is
    // already 05:00 on Thursday in Tokyo.
    expect(inTimeZone('UTC', () => format('2024-05-01T20:00:00', 'dddd'))).toBe('Wednesday');
    expect(inTimeZone('UTC', () => format('2024-05-01T20:00:00', 'dddd', 'Asia/Tokyo'))).toBe(
      'Thursday',
    );
  });

  it.each(['Europe/Berlin', 'America/New_York'])(
    "shows a server date-time with its own digits on a device in %s, a text's own zone kept",
    (zone) => {
      const shown = (text: string, culture: string) =>
        plainSpaces(
          inTimeZone(zone, () =>
            withProfile(() => useFormatDateSpecific(text), { CultureInfo: culture }),
          ),
        );
      expect(shown('2024-05-01T10:00:00', 'en-gb')).toBe('01/05/2024, 10:00');
      expect(shown('2024-05-01T10:00:00', 'en-US')).toBe('5/1/2024, 10:00 AM');
      expect(shown('2024-05-01T10:00:00Z', 'en-gb')).toBe('01/05/2024, 10:00');
      // An explicit offset fixes the instant and the result is written on the UTC clock, so
      // 10:00+02:00 shows as 08:00 whatever the device's zone.
      expect(shown('2024-05-01T10:00:00+02:00', 'en-gb')).toBe('01/05/2024, 08:00');
    },
  );

  // The hours next to each zone's own clock changes, both ways.
  it.each([
    ['Europe/Berlin', '2024-03-31T01:30:00', '31/03/2024, 01:30'],
    ['Europe/Berlin', '2024-03-31T02:30:00', '31/03/2024, 02:30'],
    ['Europe/Berlin', '2024-10-27T02:30:00', '27/10/2024, 02:30'],
    ['America/New_York', '2024-03-10T02:30:00', '10/03/2024, 02:30'],
    ['America/New_York', '2024-11-03T01:30:00', '03/11/2024, 01:30'],
  ])('keeps the digits of a date-time next to a clock change in %s: %s', (zone, text, expected) => {
    // Some of these readings do not exist on the device's clock (02:30 on 31 March in Berlin) and
    // others occur twice (02:30 on 27 October). They survive because the text is parsed and
    // written in UTC, without passing through device time.
    const shown = inTimeZone(zone, () =>
      withProfile(() => useFormatDateSpecific(text), { CultureInfo: 'en-gb' }),
    );
    expect(plainSpaces(shown)).toBe(expected);
  });

  it("tells the device's zone and the profile's", () => {
    const info = inTimeZone('Asia/Tokyo', () =>
      withProfile(useTimezoneInfo, {
        Timezone: 'GMT Standard Time',
        TimezoneIanaCode: 'Europe/London',
      }),
    );
    expect(info).toEqual({
      deviceTimezone: 'Asia/Tokyo',
      profileTimezone: 'GMT Standard Time',
      profileTimezoneIana: 'Europe/London',
    });
  });
});

// The date library's Arabic, Hindi and Persian forms write their own digits, while counts
// were written as they are: one card read "منذ ٣ دقائق" beside "12 تعليقات".
describe('the digits a screen draws its dates and counts in', () => {
  const NOW = Date.parse('2024-05-01T10:00:00Z');
  const THREE_MINUTES_AGO = '2024-05-01T09:57:00';
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => {
    jest.useRealTimers();
    // The digits culture is module state like the locale, but the outer hook does not reset it, so
    // it is cleared here.
    setDigitsCulture(null);
  });

  // Dates are drawn on the device's clock: the server's moment of a local time keeps the
  // drawn day the same in every zone the machine may be set to.
  const onThisClock = (local: string) => new Date(local).toISOString();

  /** A date, a count and a counted text as drawn with the profile's `culture`. */
  const drawn = (culture: string) => {
    // Has to come before anything is drawn: formatDateAsRelative takes no culture argument and can
    // follow only this module-wide setting.
    setDigitsCulture(culture);
    const { formatCount, formatDate, formatDayMonth } = withProfile(
      () => ({
        formatCount: useFormatCount(),
        formatDate: useFormatDate(),
        formatDayMonth: useFormatDateAsDayMonth(),
      }),
      { CultureInfo: culture },
    );
    // Joined into one text so that a single pattern checks that the relative time, the count, both
    // dates and the counted text agree in their digits.
    return [
      formatDateAsRelative(THREE_MINUTES_AGO),
      formatCount(12),
      formatDate(onThisClock('2024-05-01T09:57:00'), 'D/M/YYYY'),
      formatDayMonth(onThisClock('2024-05-21T09:57:00')),
      createSysText({}, 'en').countLocalised('blogs:likeTotal', 12),
    ].join(' | ');
  };

  // The same Arabic date locale is expected with ASCII digits for "ar-AE" and with Arabic ones for
  // "ar-SA": the culture decides, not the locale's own forms. The month name is left open by ".+".
  it.each([
    // A culture left at the intranet's default, and one whose own numbering is ASCII.
    ['ar', 'en-GB', /^منذ 3 دقائق \| 12 \| 1\/5\/2024 \| 21 .+ \| 12 /],
    ['ar', 'ar-AE', /^منذ 3 دقائق \| 12 \| 1\/5\/2024 \| 21 .+ \| 12 /],
    ['hi', 'hi-IN', /^3 मिनट पहले \| 12 \| 1\/5\/2024 \| 21 .+ \| 12 /],
    // Cultures that write their own digits get them in counts as well.
    ['ar', 'ar-SA', /^منذ ٣ دقائق \| ١٢ \| ١\/٥\/٢٠٢٤ \| ٢١ .+ \| ١٢ /],
    ['fa', 'fa-IR', /^۳ دقیقه پیش \| ۱۲ \| ۱\/۵\/۲۰۲۴ \| ۲۱ .+ \| ۱۲ /],
  ])('in the %s date locale with the culture %s', async (locale, culture, expected) => {
    await setMomentLocale(locale);
    expect(drawn(culture)).toMatch(expected);
  });

  it('draws again in the new digits once the profile names its culture', async () => {
    await setMomentLocale('ar');
    const store = resetStoreForTests();
    queryClient.clear();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>{children}</Provider>
      </QueryClientProvider>
    );
    // Rendered directly rather than through withProfile, because the second assertion needs the
    // live result after a redraw.
    const { result } = renderHook(
      () => [useFormatCount()(12), useFormatDateAsRelative()(THREE_MINUTES_AGO)],
      { wrapper },
    );
    expect(result.current).toEqual(['12', 'منذ 3 دقائق']);
    // Neither the store, the query cache nor the date locale changes here, so the redraw can come
    // only from the hooks following the digits culture.
    act(() => setDigitsCulture('ar-EG'));
    expect(result.current).toEqual(['١٢', 'منذ ٣ دقائق']);
  });

  it("stamps the server's local timestamp in ASCII digits whatever the date locale", async () => {
    for (const locale of ['ar', 'hi', 'fa']) {
      await setMomentLocale(locale);
      setDigitsCulture(`${locale}-SA`);
      // getISO8601WithTimezone switches just its own moment to "en"; the global locale stays as
      // the loop set it. The frozen clock gives the same stamp in each round.
      expect(inTimeZone('Europe/Berlin', getISO8601WithTimezone)).toBe(
        '2024-05-01T12:00:00.000+02:00',
      );
    }
  });
});
