// A returning shopper opens on the tab shell, whose code loads on demand. The stored language can
// be read at once in the browser, so that load starts before the app's own modules run: the code
// arrives while the rest of the start script runs rather than after it.
import { languageStoredAtStart } from '../../platform/start_language';
import { QXTabbarView } from './qx_shell_page';

if (languageStoredAtStart() === true) {
  // A failed load is tried again when the shell is shown.
  QXTabbarView.preload().catch(() => undefined);
}
