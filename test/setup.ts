// Shared Jest set-up: in-memory AsyncStorage for every suite.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every suite starts as a fresh installation, with the keychain in memory.
beforeEach(async () => {
  const { freshSettings } = require('./settings');
  await freshSettings();
});

// react-native-webview has no native module under Jest: web pages show their address instead.
beforeAll(() => {
  const { setWebViewAdapter } = require('../src/platform/web_view');
  const { fakeWebView } = require('../src/platform/web_view_fake');
  setWebViewAdapter(fakeWebView);
  const { setHtmlViewAdapter } = require('../src/platform/web_view');
  const { fakeHtmlView } = require('../src/platform/web_view_fake');
  setHtmlViewAdapter(fakeHtmlView);
});

// expo-video has no native module under Jest: players only record what they were asked to do.
beforeAll(() => {
  const { setVideoAdapter } = require('../src/platform/video_player');
  const { fakeVideoAdapter } = require('../src/platform/video_player_fake');
  setVideoAdapter(fakeVideoAdapter);
});

// Waits for what a page shows get room on a loaded machine: a wait ends as soon as the page shows
// it, so this only changes how long a failing wait takes to fail.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
