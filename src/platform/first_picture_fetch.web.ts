// The first start (no language stored yet) opens on the language picture. Its fetch starts here,
// the first thing the start script runs: the scripts have arrived by then and had the connection
// to themselves, and the picture arrives while they run.

import { webBundledAsset } from './web_bundled_asset';

function languageStored(): boolean {
  try {
    const language: unknown = JSON.parse(localStorage.getItem('language') ?? '""');
    return typeof language === 'string' && language !== '';
  } catch {
    return true;
  }
}

if (typeof document !== 'undefined' && !languageStored()) {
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
