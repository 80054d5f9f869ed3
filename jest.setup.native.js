/* Doubles the native project needs on top of the shared ones (jest.setup.early.js). */
// The preset's picture loader answers through callbacks, but React Native now asks it for
// promises (and for sizes with headers, which the preset lacks): a picture measured in a
// test would throw outside the test. Every picture measures 320 × 240.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const imageLoader = {
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    queryCache: jest.fn(() => Promise.resolve({})),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(nativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => imageLoader,
    });
  }
}
// The phone's PDF view needs native modules that Jest does not have.
jest.mock('./src/pages/bodies/pdf/PdfDocumentView', () =>
  require('./src/pages/bodies/pdf/recordingPdfDocumentView'),
);
// The preset's lazy `structuredClone` answers nothing under Jest, and the chat kit's
// polyfill stumbles over it; the plain implementation stands in.
{
  const { serialize, deserialize } = require('node:v8');
  Object.defineProperty(globalThis, 'structuredClone', {
    configurable: true,
    writable: true,
    value: (value) => deserialize(serialize(value)),
  });
}
// The chat kit's own native modules are not in Jest's React Native.
jest.mock('stream-chat-expo/src/native/NativeStreamVideoThumbnail', () => ({
  __esModule: true,
  default: { createVideoThumbnails: jest.fn(async () => []) },
}));
jest.mock('stream-chat-expo/src/native/NativeStreamMultipartUploader', () => ({
  __esModule: true,
  default: {
    uploadMultipart: jest.fn(),
    cancelUpload: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
// The chat kit follows the connection through NetInfo, whose native module Jest lacks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
