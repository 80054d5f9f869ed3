import path from 'node:path';

import { getConfig } from 'expo/config';
import Constants from 'expo-constants';

import { appName, appVersion, buildNumber } from './index.web';

// The configuration as the build reads it from the project, not as the bundle holds it. The
// test runner's transform cache does not know the configuration file: after a change of
// it, a cache from before fails here until it is cleared.
const configured = getConfig(path.resolve(__dirname, '../../..'), {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;

// Every request names this version to the tenant, the sign-in screen shows it and the
// browser tab shows the name: read without the native-module layer, they must still be the
// configured ones, and the ones the app's configuration module gives.
it('reads the configured name and version on the web, with no build number', () => {
  expect(configured.version).toMatch(/^\d+\.\d+/);
  expect({ appName, appVersion, buildNumber }).toEqual({
    appName: configured.name,
    appVersion: configured.version,
    buildNumber: '1',
  });
  expect({ appName, appVersion }).toEqual({
    appName: Constants.expoConfig?.name,
    appVersion: Constants.expoConfig?.version,
  });
});
