// Before anything else runs: the first start's picture starts loading.
import './src/platform/first_picture_fetch';
import { registerRootComponent } from 'expo';

import App from './src/main';

registerRootComponent(App);
