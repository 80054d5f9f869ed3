/**
 * Loads the phone-number library on demand. A screen that reads numbers while it draws
 * waits for `loadPhoneNumbers()` before it shows (its lazy loader does) and then reads
 * the library through `phoneNumbers()`; the library itself never sits in a screen's file,
 * so two screens using it do not pull it into the file every launch loads.
 */
export type PhoneNumbers = typeof import('./phoneNumbers');
export type { CountryCode } from 'libphonenumber-js/max';

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('./phoneNumbers').then(
    (library) => (loaded = library),
    (error: unknown) => {
      // Offline on the web: the next attempt loads it anew.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function phoneNumbers(): PhoneNumbers {
  if (!loaded) throw new Error('The phone-number library is used before it was loaded');
  return loaded;
}
