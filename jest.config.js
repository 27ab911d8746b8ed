process.env.TZ = 'Asia/Ho_Chi_Minh';
// An address already in the environment wins; an unset or empty one falls back to the local port.
process.env.EXPO_PUBLIC_API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080';

/**
 * Joined into a negative lookahead, so these packages are transformed although they sit in
 * node_modules. Entries match as prefixes: `redux` also lets `redux-thunk` through.
 */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  'react-native-safe-area-context',
  'react-native-screens',
  '@gorhom/.*',
  '@shopify/.*',
  'd3-.*',
  'internmap',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'reselect',
  'redux',
].join('|');

module.exports = {
  // A cold transform cache on a busy CI machine makes a file's first render slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      // the render counter's hook must be there before any renderer loads
      setupFiles: ['<rootDir>/jest/renderCount.ts', '<rootDir>/jest/setup.ts'],
      // the console guard, for every app test file
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      moduleNameMapper: {
        '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
        '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
      },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
