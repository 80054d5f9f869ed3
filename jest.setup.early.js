/* Global doubles for native services that cannot run under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/secureStorage', () =>
  require('./src/platform/secureStorage/memorySecureStorage'),
);
// The platform video view needs its native player; tests read and drive a recording one.
jest.mock('./src/platform/video', () => require('./src/platform/video/recordingVideo'));
jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'expo-image' });
  Image.clearDiskCache = jest.fn(() => Promise.resolve(true));
  Image.clearMemoryCache = jest.fn(() => Promise.resolve(true));
  Image.prefetch = jest.fn(() => Promise.resolve(true));
  return { Image };
});
require('react-native-gesture-handler/jestSetup');
// Long lists measure their items; the list's own setup gives them fixed sizes.
require('@shopify/flash-list/jestSetup');
// Reanimated 4 and the bottom sheet need their native worklet runtime; use their mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('./src/test-utils/bottomSheetDouble'));
// The drag layer's gestures are worklets too: its double draws the items in order and
// lets a test start and end a drag.
jest.mock(
  'react-native-sortables',
  () => require('./src/feed/composer/attachments/sortablesDouble').default,
);
// The keyboard library's native events are not there in tests; its mock reports a closed keyboard.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
