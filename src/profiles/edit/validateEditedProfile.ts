/**
 * The checks of the own profile's changes before they are sent. The save loads the
 * phone-number library (`loadPhoneNumbers`) before it runs them.
 */
import { phoneNumbers } from '@/core/phone/loadPhoneNumbers';
import { emailRegex } from '@/shell/widgets/feedback/textPatterns';

import {
  EmptyField,
  IncorrectPhoneFormat,
  InvalidEmail,
  type ProfileFieldPatch,
} from './profileFields';

const PHONE_KEYS = new Set(['WorkPhone', 'HomePhone', 'Mobile']);
const NON_EMPTY_KEYS = new Set(['Firstname', 'Surname', 'Pronouns', 'JobDescription']);

/**
 * An international number the library knows to be valid and that belongs to a country:
 * without a default country, a national form has nothing to be read against.
 */
function isValidPhoneNumber(value: string): boolean {
  const number = phoneNumbers().parsePhoneNumberFromString(value);
  return Boolean(number?.isValid() && !number.isNonGeographic());
}

const hasText = (value: string) => value.trim() !== '';

/** Throws the first failure of the changes, in list order; later ones are not looked at. */
export function validateEditedProfile(patches: readonly ProfileFieldPatch[]): void {
  for (const { Key, Value } of patches) {
    if (typeof Value !== 'string') continue;
    if (PHONE_KEYS.has(Key) && !isValidPhoneNumber(Value)) throw new IncorrectPhoneFormat();
    if (NON_EMPTY_KEYS.has(Key) && !hasText(Value)) throw new EmptyField(Key);
    if (Key === 'Email1' && !(hasText(Value) && emailRegex.test(Value))) throw new InvalidEmail();
  }
}
