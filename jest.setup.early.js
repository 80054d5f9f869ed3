/* Global doubles for native services that cannot run under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/secureStorage', () =>
  require('./src/platform/secureStorage/memorySecureStorage'),
);
jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = (props) => React.createElement(View, { ...props, testID: props.testID ?? 'expo-image' });
  Image.clearDiskCache = jest.fn(() => Promise.resolve(true));
  Image.clearMemoryCache = jest.fn(() => Promise.resolve(true));
  Image.prefetch = jest.fn(() => Promise.resolve(true));
  return { Image };
});
require('react-native-gesture-handler/jestSetup');
