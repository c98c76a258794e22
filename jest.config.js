/**
 * Runs tests under the Android preset of jest-expo, with the platform mocks found on disk
 * installed as setup files, so a mock placed in the mocks folder takes effect without being listed
 * here.
 */
const fs = require('node:fs');
const path = require('node:path');

// Each platform wrapper mocks itself in a file of its own under jest/mocks.
const mockDir = path.join(__dirname, 'jest', 'mocks');
/**
 * The sort fixes the order in which mocks run, whatever order the file system lists them in.
 * preloadLazyModules comes after them in the setup list, so it loads modules with the mocks
 * already in place.
 */
const mockFiles = fs
  .readdirSync(mockDir)
  .filter((name) => /\.tsx?$/.test(name))
  .sort()
  .map((name) => `<rootDir>/jest/mocks/${name}`);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: [...mockFiles, '<rootDir>/jest/preloadLazyModules.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-service/', '/bench/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|native-base|react-native-svg|nativewind|react-native-css-interop|@lodev09|@notifee|amazon-ivs-chat-messaging|@lingui))',
  ],
  moduleNameMapper: {
    '\\.css$': '<rootDir>/jest/styleStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
