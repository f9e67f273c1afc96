import { StatusBar } from 'react-native';

import { device, type DevicePlatform } from './device';

/** The status bar as the app sets it once after start: white with light icons on Android; elsewhere the platform's own. */
export function applyAppStatusBar(platform: DevicePlatform = device.platform()): void {
  if (platform !== 'android') return;
  StatusBar.setBackgroundColor('#FFFFFF', false);
  StatusBar.setBarStyle('light-content', false);
}
