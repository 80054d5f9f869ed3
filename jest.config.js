/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  // Query-cache and persistence timers outlive a test file; nothing needs them afterwards.
  forceExit: true,
  setupFiles: ['<rootDir>/jest.setup.early.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/tenant-server/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|react-singleton-hook|react-native-toast-notifications|@gorhom/.*|@shopify/flash-list|colord|i18next|react-i18next|@formatjs/.*|immer|reselect|redux|redux-thunk|@reduxjs/.*|react-redux|@tanstack/.*))',
  ],
};
