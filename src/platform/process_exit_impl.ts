import type { ProcessExit } from './process_exit_interface';
import { consentStillPage } from './process_exit_still_page';

/** iOS and the browser do not let an app end itself: the still page stands in for leaving. */
export const defaultProcessExit: ProcessExit = {
  exitApp() {
    consentStillPage.show();
  },
};
