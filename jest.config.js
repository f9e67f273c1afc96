/** Jest runs the app's unit and page tests; browser tests live in e2e/ and run with Playwright. */
module.exports = {
  preset: 'jest-expo',
  // A guard against hangs, not a speed check: a loaded CI machine renders pages slowly.
  testTimeout: 20000,
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|js-md5))',
  ],
};
