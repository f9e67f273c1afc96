// Shared Jest set-up: in-memory AsyncStorage for every suite.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every suite starts as a fresh installation, with the keychain in memory.
beforeEach(async () => {
  const { freshSettings } = require('./settings');
  await freshSettings();
});
