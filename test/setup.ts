// Shared Jest set-up: in-memory AsyncStorage for every suite.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator leaves the deprecated InteractionManager alone on the React Native the app
// runs on (0.82 and later), but Jest's stand-in platform reports version 1000.0.0, so under Jest it
// would take it up, warn in every suite and keep interaction handles open across tests.
jest.mock('../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js', () => ({
  InteractionManager: undefined,
}));

// At the end of every test, before anything else: what the test rendered is unmounted at once,
// before the testing library's own clean-up lets the event loop turn, so that a list's or an
// animation's pending timer cannot fire into a page that is about to go. The toast and the flying
// add-to-cart dots are app-wide, each with its own timer: they are taken down too, so that none
// shows in the next test or keeps the worker alive at the end.
afterEach(async () => {
  const { act, cleanupAsync } = require('@testing-library/react-native');
  const { QXToast } = require('../src/utils/toast/qx_toast');
  const { flyOverlay } = require('../src/utils/qx_string/fly_overlay');
  const { takeSearchViewLoad } = require('../src/ui/pages/search/qx_search_load');
  await cleanupAsync();
  act(() => {
    QXToast.dismiss();
    flyOverlay.clear();
  });
  // A search load sent by a tap whose page the test never built: no later test's page takes it.
  takeSearchViewLoad();
});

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

// Animation frames run on timers under Jest. Navigation cards settle in them (a stack card mounts,
// then opens two frames later, even with animation off) and Animated steps in them: a frame that
// changes what is shown counts as part of the test's own step, as a tap does, so it is wrapped
// in act. While the library waits for a page to show something, act is off, and frames run bare.
{
  const { act } = require('@testing-library/react-native');
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => {
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
      else callback(time);
    });
}
