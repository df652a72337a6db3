// The tests run in the patients' time zone, which differs from UTC, so a rule that
// should use local time but uses UTC (or the other way round) fails here too.
process.env.TZ = 'Europe/Paris';

// Packages that ship only ES modules must go through Babel as well.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-webview',
  'react-redux',
  '@reduxjs/.*',
  'redux',
  'redux-thunk',
  'redux-persist',
  'immer',
  'd3-.*',
  'internmap',
  'jwt-decode',
  'axios',
  'apisauce',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Most tests take well under a second; on a busy machine some took over jest's
  // 5 s default, and one test ended by its time-out left the rest of its file failing.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/App/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.js', '<rootDir>/*.test.ts'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
