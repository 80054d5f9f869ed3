/*
 * Checks how the one change event of Android's dialog becomes the promise's answer, with the
 * native picker mocked. Each case scripts the event, awaits the answer and then inspects the
 * options the dialog was opened with.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openAndroidDialog } from './index';

// Jest hoists this call above the imports, so the module under test already receives the fake
// picker when it loads.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const request = {
  mode: 'time' as const,
  value: new Date('2027-05-20T22:45:00.000Z'),
  timeZoneName: 'America/New_York',
  minimumDate: new Date('2027-05-01T00:00:00.000Z'),
  maximumDate: new Date('2031-12-31T23:00:00.000Z'),
  is24Hour: false,
  locale: 'en-US',
};

describe("Android's picker dialog", () => {
  it.each([
    [
      'a set value is the answer',
      'set',
      new Date('2027-05-20T23:10:00.000Z'),
      '2027-05-20T23:10:00.000Z',
    ],
    ['a dismissed dialog answers nothing', 'dismissed', undefined, null],
    ['a set event without a value answers nothing', 'set', undefined, null],
  ])('%s', async (_what, type, picked, answer) => {
    // The event fires inside open itself, so the promise settles without a real dialog; 'set' with
    // no value must still give null.
    open.mockImplementationOnce(({ onChange }) => onChange({ type }, picked));
    const value = await openAndroidDialog(request);
    expect(value ? value.toISOString() : null).toBe(answer);
    expect(open.mock.lastCall[0]).toMatchObject({
      mode: 'time',
      value: request.value,
      is24Hour: false,
      timeZoneName: 'America/New_York',
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
    });
  });
});
