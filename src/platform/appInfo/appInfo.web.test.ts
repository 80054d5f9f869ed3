import Constants from 'expo-constants';

import { appName, appVersion, buildNumber } from './index.web';

// Every request names this version to the tenant, and the sign-in screen shows it: read
// without the native-module layer, it must still be the configured one.
it('reads the configured name and version on the web, with no build number', () => {
  expect(appVersion).toMatch(/^\d+\.\d+/);
  expect({ appName, appVersion, buildNumber }).toEqual({
    appName: Constants.expoConfig?.name,
    appVersion: Constants.expoConfig?.version,
    buildNumber: '1',
  });
});
