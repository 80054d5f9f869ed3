/**
 * The phone-number library with its full metadata, the one set the whole app reads
 * numbers with. Nothing imports this module but `loadPhoneNumbers`: it weighs more than
 * a screen, so it loads only where numbers are typed (the SMS sign-in, the profile save).
 *
 * The metadata is kept apart from the functions: on phones it ships as a file beside the
 * bundle (this import then yields the file's reference), which `loadPhoneNumbers` reads.
 */
import {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  parsePhoneNumberWithError,
  type MetadataJson,
} from 'libphonenumber-js/core';
import type * as WithMetadata from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/metadata.max.json';

export type PhoneNumbers = Pick<
  typeof WithMetadata,
  | 'getCountries'
  | 'getCountryCallingCode'
  | 'isValidPhoneNumber'
  | 'parsePhoneNumber'
  | 'parsePhoneNumberFromString'
>;

/** The metadata, or on phones the reference of its file. */
export const SHIPPED_METADATA: unknown = metadata;

/** Each function with the metadata as its last argument, as the library's own set does. */
function withMetadata<F>(call: unknown, data: MetadataJson): F {
  return ((...args: unknown[]) => (call as (...all: unknown[]) => unknown)(...args, data)) as F;
}

export function phoneNumbersWith(data: MetadataJson): PhoneNumbers {
  return {
    getCountries: withMetadata(getCountries, data),
    getCountryCallingCode: withMetadata(getCountryCallingCode, data),
    isValidPhoneNumber: withMetadata(isValidPhoneNumber, data),
    parsePhoneNumber: withMetadata(parsePhoneNumberWithError, data),
    parsePhoneNumberFromString: withMetadata(parsePhoneNumberFromString, data),
  };
}
