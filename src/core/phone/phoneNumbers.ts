/**
 * The phone-number library with its full metadata, the one set the whole app reads
 * numbers with. Nothing imports this module but `loadPhoneNumbers`: it weighs more than
 * a screen, so it loads only where numbers are typed (the SMS sign-in, the profile save).
 */
export {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
