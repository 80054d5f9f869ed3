const shared = {
  setupFiles: ['<rootDir>/jest.setup.early.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The start-up benchmark's yardstick app is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^linkedom$': '<rootDir>/src/test-utils/noServerDom.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|react-singleton-hook|react-native-toast-notifications|@gorhom/.*|@shopify/flash-list|colord|i18next|react-i18next|@formatjs/.*|immer|reselect|redux|redux-thunk|@reduxjs/.*|react-redux|@tanstack/.*|lottie-react-native|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|stream-chat.*|react-native-teleport|lodash-es|mime|emoji-regex|linkifyjs))',
  ],
};

const ignored = ['/node_modules/', '/e2e/', '/dist/', '/tenant-server/', '/bench/'];

/** @type {import('jest').Config} */
module.exports = {
  // Query-cache and persistence timers outlive a test file; nothing needs them afterwards.
  forceExit: true,
  // Half the cores: each worker renders screens flat out and holds up to about 0.9 GB,
  // so on the smallest CI machine (8 cores, 24 GB) four workers leave cores and memory
  // for whatever else shares the machine, and a busy machine slows every test less. A
  // worker that has grown past the limit is replaced between files rather than let swell.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1536MB',
  // A lazily loaded screen is transformed the first time a test reaches it; on a cold
  // transform cache with every core busy that alone can take several seconds, and a
  // whole test on a machine loaded five times over takes many times its idle length.
  // Only a hung test ever waits this long.
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.native.js'],
      testEnvironment: '<rootDir>/jest.environment.js',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    },
    // What the web build draws: files named "*.web.test.*" run with the web platform's
    // modules (react-native-web, ".web" files) in a browser-like environment.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      // The web build fetches some libraries after the first screen; under test every
      // module may read them at once, as on the phones.
      moduleNameMapper: {
        '^(@/platform|\\.\\.)/lateLibraries$': '<rootDir>/src/platform/lateLibraries/index.ts',
        ...shared.moduleNameMapper,
      },
    },
  ],
};
