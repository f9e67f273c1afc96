// A returning shopper who agreed to the consent opens on the home. In the browser the stored
// language can be read at once, so the home's requests go out with the start script, before the
// first render: their answers arrive while the shell's code loads and the shell is drawn.
import { storedLanguageAtStart } from '../../../platform/start_language';
import { startHomeLoadAtLaunch } from './qx_home_load';

const language = storedLanguageAtStart();
if (language) void startHomeLoadAtLaunch(language);
