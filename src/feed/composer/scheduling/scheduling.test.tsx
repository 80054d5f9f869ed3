/*
 * Drives the scheduling section through its rendered controls. A small stateful wrapper plays the
 * composer and writes the chosen instant out as text, while a scripted picker supplies answers and
 * records the requests it receives. Signing in as different users changes the profile's zone and
 * clock style. The language settings are checked as a plain function, and the sheet is tested with
 * a mocked wheel that reports whatever value the test gives it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import momentTz from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import { useState } from 'react';
import { Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { scriptDateTimePicker } from '@/platform/dateTimePicker/scriptedDateTimePicker';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import FeedPostScheduling from './FeedPostScheduling';
import { zoneDataEnd } from './scheduleTime';
import { pickerLanguageSettings } from './useDateTimePickerLanguageSettings';

// The wheel of the system picker: a turn reports the value the test gives it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory loads `View` itself instead of using a
  // binding from the top of the module.
  const { View } = jest.requireActual('react-native');
  const Wheel = (props: {
    mode: string;
    timeZoneName?: string;
    onChange(event: unknown, value?: Date): void;
  }) => (
    <View
      testID="wheel"
      accessibilityValue={{ text: `${props.mode} ${props.timeZoneName}` }}
      onTurn={(value: Date) => props.onChange({ type: 'set' }, value)}
    />
  );
  // The `__esModule` flag makes a default import resolve to `Wheel` and not to the whole object.
  return { __esModule: true, default: Wheel, DateTimePickerAndroid: { open: jest.fn() } };
});

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let picker: ReturnType<typeof scriptDateTimePicker>;
// The optional call covers a test that ends before any picker was scripted, as the first one does.
afterEach(() => picker?.restore());

/** The section under the controller's state, with the chosen instant written out. */
function Composer({ canSchedulePosts = true, initial = null as Date | null }) {
  const [isScheduled, setIsScheduled] = useState(false);
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <>
      <FeedPostScheduling
        isScheduled={isScheduled}
        setIsScheduled={setIsScheduled}
        scheduledDateTime={value}
        setScheduledDateTime={setValue}
        canSchedulePosts={canSchedulePosts}
        blurContentEditor={blurred}
      />
      <Text testID="chosen">{value ? value.toISOString() : 'none'}</Text>
    </>
  );
}
/**
 * Declared after `Composer` but read only when it renders, by which time the constant is set.
 */
const blurred = jest.fn();

/**
 * The username selects the profile: `evan` has the New York zone and a 12-hour clock, `dana` has
 * no zone and a 24-hour clock.
 */
function renderAs(username: string, props: Parameters<typeof Composer>[0] = {}) {
  const { store } = signedInStore(tenant.server, { username });
  return renderWithProviders(<Composer {...props} />, { preloadedState: store.getState() });
}

const chosen = () => screen.getByTestId('chosen').props.children as string;
/**
 * Reads the text as a clock in `zone`: 18:45 on 20 May 2027 in New York is 22:45 UTC, four hours
 * ahead under daylight time.
 */
const wallClock = (text: string, zone: string) =>
  momentTz.tz(text, 'YYYY-MM-DD HH:mm', zone).toDate();

async function tickSchedule() {
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Schedule Post' }));
}

describe('the scheduling section', () => {
  it('is not drawn for someone who may not schedule posts', async () => {
    renderAs('evan', { canSchedulePosts: false });
    // Waiting for the wrapper's own text first shows that rendering has happened; otherwise the
    // missing checkbox would prove nothing.
    expect(await screen.findByTestId('chosen')).toBeTruthy();
    expect(screen.queryByText('Schedule Post')).toBeNull();
  });

  it.each([
    {
      user: 'evan',
      date: 'MM/DD/YYYY',
      time: '9:00 AM',
      note: 'Scheduling uses your profile timezone: America/New_York',
    },
    {
      user: 'dana',
      date: 'DD/MM/YYYY',
      time: '09:00',
      note: 'Scheduling uses your profile timezone: Server Timezone',
    },
  ])(
    'shows the placeholders and zone note of $user once ticked',
    async ({ user, date, time, note }) => {
      picker = scriptDateTimePicker();
      renderAs(user);
      await tickSchedule();
      expect(await screen.findByText(note)).toBeTruthy();
      expect(await screen.findByText(date)).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
      expect(screen.getByText('Send Date')).toBeTruthy();
      expect(screen.getByText('Send Time')).toBeTruthy();
      expectAccessiblePressables();
      // Unticking hides the fields and keeps nothing else from changing.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Schedule Post' }));
      expect(screen.queryByText('Send Date')).toBeNull();
    },
  );

  it('opens the pickers in the profile zone and combines the picks on its clock', async () => {
    picker = scriptDateTimePicker();
    renderAs('evan');
    await tickSchedule();
    await screen.findByText('Scheduling uses your profile timezone: America/New_York');
    // The minimum date comes from a render that may be slightly older than this reading, hence the
    // minute of slack in the comparison below.
    const now = Date.now();

    // The answer is scripted before the press that asks for it. Its midnight is not kept: with
    // nothing chosen yet, the time of day comes from the present.
    picker.answer(wallClock('2027-05-20 00:00', 'America/New_York'));
    fireEvent.press(screen.getByRole('button', { name: 'Send Date: MM/DD/YYYY' }));
    await waitFor(() => expect(chosen()).not.toBe('none'));
    const [dateRequest] = picker.requests;
    expect(dateRequest).toMatchObject({
      mode: 'date',
      timeZoneName: 'America/New_York',
      is24Hour: false,
    });
    // With a profile zone nothing before the present may be picked.
    expect(dateRequest.minimumDate!.getTime()).toBeGreaterThanOrEqual(now - 60_000);
    // Nothing past the zone data the send time is worked out with.
    expect(dateRequest.maximumDate).toEqual(zoneDataEnd('America/New_York'));
    expect(blurred).toHaveBeenCalled();
    const onDay = momentTz(chosen()).tz('America/New_York');
    expect(onDay.format('YYYY-MM-DD')).toBe('2027-05-20');
    // The present has seconds and milliseconds, but combining sets both to zero.
    expect(onDay.seconds() + onDay.milliseconds()).toBe(0);
    expect(await screen.findByText('05/20/2027')).toBeTruthy();

    // Only 18:45 is taken from this January day. On 20 May it becomes 22:45 UTC, whereas January's
    // offset would give 23:45, so the result also shows that the offset follows the chosen day.
    picker.answer(wallClock('2027-01-01 18:45', 'America/New_York'));
    // The button's name includes the time now shown, which depends on when the test runs, so only
    // its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^Send Time: / }));
    await waitFor(() => expect(chosen()).toBe('2027-05-20T22:45:00.000Z'));
    expect(await screen.findByText('6:45 PM')).toBeTruthy();

    // A dismissed picker leaves the value as it was.
    picker.answer(null);
    fireEvent.press(screen.getByRole('button', { name: 'Send Date: 05/20/2027' }));
    await waitFor(() => expect(picker.requests).toHaveLength(3));
    // A dismissal changes nothing on screen to wait for, so pending promise callbacks are given a
    // turn before the value is checked.
    await act(() => Promise.resolve());
    expect(chosen()).toBe('2027-05-20T22:45:00.000Z');
    // The third request opened on the committed value, not on the present.
    expect(picker.requests[2].value.toISOString()).toBe('2027-05-20T22:45:00.000Z');
  });

  it('lets a profile without a zone pick any day, on a 24-hour clock', async () => {
    picker = scriptDateTimePicker();
    // Without a zone the device's own clock holds, so the day and time are the device's.
    renderAs('dana', { initial: new Date(2027, 4, 20, 9, 5) });
    await tickSchedule();
    await screen.findByText('Scheduling uses your profile timezone: Server Timezone');
    // The same day as the initial value and with no seconds, so the combined result equals the
    // pick exactly.
    const picked = new Date(2027, 4, 20, 17, 30);
    picker.answer(picked);
    fireEvent.press(screen.getByRole('button', { name: /^Send Time: / }));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(picker.requests[0]).toMatchObject({ mode: 'time', is24Hour: true });
    expect(picker.requests[0].minimumDate).toBeUndefined();
    expect(picker.requests[0].timeZoneName).toBeUndefined();
    await waitFor(() => expect(chosen()).toBe(picked.toISOString()));
  });
});

describe('the picker language settings', () => {
  it.each([
    ['en-US', 'en', { culture: 'en-US', is24Hour: false, locale: 'en' }],
    ['en-US', 'en-US', { culture: 'en-US', is24Hour: false, locale: 'en-US' }],
    ['fr-FR', 'en-GB', { culture: 'fr-FR', is24Hour: true, locale: 'fr-FR' }],
    ['fr-FR', 'de', { culture: 'fr-FR', is24Hour: true, locale: 'de' }],
    [null, 'pt-BR', { culture: 'en-gb', is24Hour: true, locale: 'pt-br' }],
  ])('culture %s under the language %s', (culture, language, settings) => {
    // A plain function call, so these rows need no signed-in user or rendered component.
    expect(pickerLanguageSettings(culture, language)).toEqual(settings);
  });
});

describe('the iOS wheel sheet', () => {
  it('hands over the wheel on "Done" only, with the time of day kept', async () => {
    // Selects the sheet presentation, in which the field shows its own wheel and does not ask the
    // scripted picker; the empty request list at the end confirms this.
    picker = scriptDateTimePicker('sheet');
    renderAs('evan', { initial: wallClock('2027-05-20 18:45', 'America/New_York') });
    await tickSchedule();
    const field = await screen.findByRole('button', { name: 'Send Date: 05/20/2027' });

    fireEvent.press(field);
    const wheel = await screen.findByTestId('wheel');
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(wheel.props.accessibilityValue).toMatchObject({ text: 'date America/New_York' });
    // Moves the draft to 1 June at midnight without touching the chosen value.
    fireEvent(wheel, 'turn', wallClock('2027-06-01 00:00', 'America/New_York'));
    // Both fields hold a sheet; the date field's comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    await waitFor(() => expect(screen.queryByTestId('wheel') === null).toBe(true));
    // Still 18:45 on 20 May in New York, because Cancel dropped the draft.
    expect(chosen()).toBe('2027-05-20T22:45:00.000Z');

    // The cancelled turn is gone, so the wheel reopens on the chosen value and has to be turned
    // again.
    fireEvent.press(field);
    fireEvent(
      await screen.findByTestId('wheel'),
      'turn',
      wallClock('2027-06-01 00:00', 'America/New_York'),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[0]);
    // The wheel's midnight is discarded and 18:45 is kept, which on 1 June in New York is 22:45
    // UTC.
    await waitFor(() => expect(chosen()).toBe('2027-06-01T22:45:00.000Z'));
    expect(picker.requests).toEqual([]);
  });
});
