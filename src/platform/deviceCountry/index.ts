import { getLocales } from 'expo-localization';

type CountryDriver = () => Promise<string | undefined>;

const platformDriver: CountryDriver = async () => getLocales()[0]?.regionCode ?? undefined;
let driver: CountryDriver | undefined;

/** Tests install a double here; `undefined` restores the platform's answer. */
export function setDeviceCountryDriver(next: CountryDriver | undefined) {
  driver = next;
}

/** The device's country as a two-letter code in any case, or undefined; may reject. */
export function getDeviceCountry(): Promise<string | undefined> {
  return (driver ?? platformDriver)();
}
