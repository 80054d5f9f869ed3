/**
 * Loads the phone-number library on demand. A screen that reads numbers while it draws
 * waits for `loadPhoneNumbers()` before it shows (its lazy loader does) and then reads
 * the library through `phoneNumbers()`; the library itself never sits in a screen's file,
 * so two screens using it do not pull it into the file every launch loads.
 */
import type { MetadataJson } from 'libphonenumber-js/core';

import { shippedDataFile } from '../shippedDataFile';

import type { PhoneNumbers } from './phoneNumbers';

export type { PhoneNumbers };
export type { CountryCode } from 'libphonenumber-js/max';

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

/** The metadata in hand, or read from the file shipped beside a phone's bundle. */
async function metadataFrom(shipped: unknown): Promise<MetadataJson> {
  if (typeof shipped !== 'number') return shipped as MetadataJson;
  const parsed = await shippedDataFile(shipped, 'phone-number data');
  const record = parsed as Partial<Record<keyof MetadataJson, unknown>> | null;
  // Numbers read against half a table would be judged wrongly: refuse it whole.
  if (
    typeof record?.countries !== 'object' ||
    record.countries === null ||
    typeof record.country_calling_codes !== 'object' ||
    record.country_calling_codes === null
  ) {
    throw new Error('The phone-number data file lacks its countries');
  }
  return record as MetadataJson;
}

export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('./phoneNumbers')
    .then(async (library) => library.phoneNumbersWith(await metadataFrom(library.SHIPPED_METADATA)))
    .then(
      (library) => (loaded = library),
      (error: unknown) => {
        // Offline on the web, or a file that could not be read: the next attempt loads anew.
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
