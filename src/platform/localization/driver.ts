/** One of the device's preferred languages, most preferred first. */
export type DeviceLocale = {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode: string | null;
  regionCode: string | null;
};

type Reader = () => DeviceLocale[];

let defaultReader: Reader = () => [];
let testReader: Reader | undefined;

export function setDefaultDeviceLocalesReader(next: Reader) {
  defaultReader = next;
}

/** Tests pretend a device's language list here; `undefined` restores the device's own. */
export function setDeviceLocalesForTests(locales: DeviceLocale[] | undefined) {
  testReader = locales === undefined ? undefined : () => locales;
}

/** The preferred languages, or none when the platform cannot tell. */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return (testReader ?? defaultReader)();
  } catch {
    return [];
  }
}
