// Before anything else runs: the first start's picture starts loading.
import './src/platform/first_picture_fetch';
import { registerRootComponent } from 'expo';
// Once Expo's chunk loader is installed: the chunks loaded on demand bring the shared chunk along.
import './src/platform/shared_chunk';

// Before the app's own modules run: a returning shopper's tab shell starts loading.
import './src/core/router/shell_at_start';
import App from './src/main';
// With the start script too: a returning shopper's home requests go out.
import './src/ui/pages/home/home_load_at_start';

registerRootComponent(App);
