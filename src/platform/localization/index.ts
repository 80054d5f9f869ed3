import { getLocales } from 'expo-localization';

import { setDefaultDeviceLocalesReader } from './driver';

export { getDeviceLocales, setDeviceLocalesForTests } from './driver';
export type { DeviceLocale } from './driver';

// The same reader serves the web build: it reads the browser's language list.
setDefaultDeviceLocalesReader(() =>
  getLocales().map((locale) => ({
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    languageScriptCode: locale.languageScriptCode,
    regionCode: locale.regionCode,
  })),
);
