import { loadPhoneNumbers } from '@/core/phone/loadPhoneNumbers';

import { checkPhoneNumber } from './phoneNumber';

// The sign-in screen's loader loads the library before the screen reads numbers.
beforeAll(() => loadPhoneNumbers());

describe('checking a phone number', () => {
  it.each([
    [
      'a valid number of the selected country',
      { number: '+44 7911 123456', callingCode: '+44', country: 'GB' },
      { valid: true },
    ],
    ['an empty number', { number: '', callingCode: '+44', country: 'GB' }, { valid: false }],
    [
      'a number too short',
      { number: '+44 7911', callingCode: '+44', country: 'GB' },
      { valid: false },
    ],
    [
      'no plus sign',
      { number: '07911123456', callingCode: '+44', country: 'GB' },
      { valid: false },
    ],
    [
      'a United States number pasted after another calling code',
      { number: '+44+1 415 555 0123', callingCode: '+44', country: 'GB' },
      {
        valid: false,
        takeOver: {
          callingCode: '+1',
          country: 'US',
          number: '+14155550123',
          national: '4155550123',
        },
      },
    ],
    [
      'a non-geographic number is not taken over',
      { number: '+44+80012345678', callingCode: '+44', country: 'GB' },
      { valid: false },
    ],
    [
      'an unreadable paste stays as typed',
      { number: '+44+', callingCode: '+44', country: 'GB' },
      { valid: false },
    ],
    [
      'a second plus without a calling code',
      { number: '+1+1', callingCode: '', country: '' },
      { valid: false },
    ],
  ])('%s', (_case, input, expected) => {
    expect(checkPhoneNumber(input)).toEqual(expected);
  });

  it('accepts the taken-over number on the next check', () => {
    const { takeOver } = checkPhoneNumber({
      number: '+44+1 415 555 0123',
      callingCode: '+44',
      country: 'GB',
    });
    expect(checkPhoneNumber(takeOver!)).toEqual({ valid: true });
  });
});
