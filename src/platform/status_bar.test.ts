import { StatusBar } from 'react-native';

import { applyAppStatusBar } from './status_bar';

it.each([
  ['android', true],
  ['ios', false],
  ['web', false],
] as const)('on %s the status bar is set white with light icons: %p', (platform, set) => {
  const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  applyAppStatusBar(platform);
  expect(background.mock.calls).toEqual(set ? [['#FFFFFF', false]] : []);
  expect(style.mock.calls).toEqual(set ? [['light-content', false]] : []);
  background.mockRestore();
  style.mockRestore();
});
