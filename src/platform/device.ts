import { Platform } from 'react-native';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** Which platform the app runs on, behind one seam so services and tests can ask without Platform.OS. */
export const device = {
  platform(): DevicePlatform {
    if (Platform.OS === 'ios') return 'ios';
    if (Platform.OS === 'android') return 'android';
    return 'web';
  },
};
