import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/ar';

import { DateTimeInput } from './index.web';

const input = (label: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === 'input' && node.props['aria-label'] === label,
  )[0];

const pick = (label: string, value: string) =>
  fireEvent(input(label), 'change', { target: { value } });

// 23:30 on 15 January in New York is already the 16th in UTC.
const LATE_EVENING = new Date('2027-01-16T04:30:00.000Z');

describe("the browser's date and time fields", () => {
  // Loading a locale's forms makes them the global ones; each case picks its own.
  beforeEach(() => moment.locale('en'));

  it.each([
    ['date', '2027-01-15', '2027-01-20', '2027-01-20T05:00:00.000Z'],
    ['time', '23:30', '07:05', '2027-01-15T12:05:00.000Z'],
  ] as const)('show and read a %s on the clock of the zone', (mode, shown, typed, picked) => {
    const onPick = jest.fn();
    render(
      <DateTimeInput
        mode={mode}
        value={LATE_EVENING}
        timeZoneName="America/New_York"
        minimumDate={LATE_EVENING}
        maximumDate={new Date('2031-12-31T23:00:00.000Z')}
        label="Send"
        onPick={onPick}
      />,
    );
    expect(input('Send').props.value).toBe(shown);
    if (mode === 'date') expect(input('Send').props.min).toBe('2027-01-15');
    if (mode === 'date') expect(input('Send').props.max).toBe('2031-12-31');
    pick('Send', typed);
    expect(onPick.mock.calls.map(([value]) => (value as Date).toISOString())).toEqual([picked]);
    // A cleared field is no pick.
    pick('Send', '');
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('is empty without a value', () => {
    render(<DateTimeInput mode="time" value={null} label="Send" onPick={jest.fn()} />);
    expect(input('Send').props.value).toBe('');
  });

  // The Arabic date forms write Eastern Arabic digits, which a browser's field cannot read:
  // it stayed empty and took no bounds.
  it('keeps its value and bounds in ASCII digits while dates are drawn in Arabic', () => {
    moment.locale('ar');
    render(
      <DateTimeInput
        mode="date"
        value={LATE_EVENING}
        timeZoneName="America/New_York"
        minimumDate={LATE_EVENING}
        label="Send"
        onPick={jest.fn()}
      />,
    );
    expect([input('Send').props.value, input('Send').props.min]).toEqual([
      '2027-01-15',
      '2027-01-15',
    ]);
  });
});
