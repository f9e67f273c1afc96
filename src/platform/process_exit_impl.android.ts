import { BackHandler } from 'react-native';

import type { ProcessExit } from './process_exit_interface';

/** Android lets an app end itself. */
export const defaultProcessExit: ProcessExit = {
  exitApp() {
    BackHandler.exitApp();
  },
};
