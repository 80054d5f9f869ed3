import { getLocales } from 'expo-localization';

import { setDefaultDeviceLocalesReader } from './driver';

export { getDeviceLocales, setDeviceLocalesForTests } from './driver';
export type { DeviceLocale } from './driver';

// The device's language list; the web build reads the browser's own (index.web.ts).
setDefaultDeviceLocalesReader(() =>
  getLocales().map((locale) => ({
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    languageScriptCode: locale.languageScriptCode,
    regionCode: locale.regionCode,
  })),
);
