import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaultBuildConfig from './config/build-config.json';
import demoBuildConfig from './config/build-config.demo.json';

// The build configuration is chosen when the app is built; the app reads the same
// record at run time through src/core/config/buildConfig.ts.
const buildConfig =
  process.env.EXPO_PUBLIC_BUILD_CONFIG === 'demo' ? demoBuildConfig : defaultBuildConfig;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvane',
  slug: 'quorvane',
  scheme: 'quorvanego',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: buildConfig.iOS['bundle-identifier'],
    supportsTablet: true,
  },
  android: {
    package: buildConfig.Android['application-id'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quorvane',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'expo-location',
    'expo-video',
    // Chat messages arrive as data pushes that the app shows itself, also in the background.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-image-picker',
    'react-native-compressor',
    // Articles read aloud play on with the screen off and show on the lock screen.
    ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
    // The PDF view of uploaded-file pages reads its documents through it.
    'react-native-blob-util',
  ],
  extra: {
    appName: 'Quorvane',
  },
});
