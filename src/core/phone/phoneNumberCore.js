// What the phone-number helpers get when they ask for the library's core (see
// metro.config.js): only the functions they name, from the library's own modules. The
// core's entry also brings the as-you-type formatter and the finder of numbers in text,
// which the app never calls.
export { default as getCountries } from 'libphonenumber-js/es6/getCountries.js';
export { getCountryCallingCode } from 'libphonenumber-js/es6/metadata.js';
export { default as isValidPhoneNumber } from 'libphonenumber-js/es6/isValidPhoneNumber.js';
export { default as parsePhoneNumberFromString } from 'libphonenumber-js/es6/parsePhoneNumber.js';
export { default as parsePhoneNumberWithError } from 'libphonenumber-js/es6/parsePhoneNumberWithError.js';
