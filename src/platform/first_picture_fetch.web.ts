// The first start (no language stored yet) opens on the language picture. Its fetch starts here,
// the first thing the start script runs: the scripts have arrived by then and had the connection
// to themselves, and the picture arrives while they run.
import { languageStoredAtStart } from './start_language';
import { webBundledAsset } from './web_bundled_asset';

if (typeof document !== 'undefined' && languageStoredAtStart() === false) {
  const address = webBundledAsset(require('../../assets/images/launch_bg.webp'))?.uri;
  if (address) {
    const picture = document.createElement('link');
    picture.setAttribute('rel', 'preload');
    picture.setAttribute('as', 'image');
    picture.setAttribute('href', address);
    picture.setAttribute('fetchpriority', 'high');
    document.head.appendChild(picture);
  }
}
