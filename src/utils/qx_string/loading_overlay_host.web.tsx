import React, { useEffect, useRef } from 'react';
import { PixelRatio } from 'react-native';

import { webBundledAsset } from '../../platform/web_bundled_asset';
import { images } from '../../ui/assets/images';
import { addDomStyles, VIEW } from '../../ui/shared_widgets/dom/dom_look.web';
import { loadingOverlay } from './loading_overlay';

// In the browser the overlay is one plain layer, shown and hidden by its class rather than by a
// React update: every request shows and hides it (six times on the way to a returning shopper's
// home), and each time the React version built react-native-web's picture again, which observes
// and measures itself.
addDomStyles(
  'loading-overlay',
  `.qx-overlay{position:absolute;top:0;left:0;right:0;bottom:0;z-index:950;align-items:center;justify-content:center;background-color:transparent}
.qx-overlay-hidden{display:none}
.qx-overlay-logo{width:80px;height:80px;object-fit:cover}
.qx-overlay-round{border-radius:40px;overflow:hidden}`,
);

function showState(layer: HTMLDivElement, logo: HTMLImageElement | null, uri: string | undefined): void {
  const { visible, roundLogo } = loadingOverlay.state;
  // The logo is fetched the first time the overlay shows, not with the first screen's picture.
  if (visible && logo && uri && !logo.getAttribute('src')) logo.src = uri;
  layer.classList.toggle('qx-overlay-hidden', !visible);
  logo?.classList.toggle('qx-overlay-round', roundLogo);
}

/** Draws the loading overlay above every page: the app logo, 80 by 80, touches blocked. */
export function LoadingOverlayHost() {
  const layer = useRef<HTMLDivElement>(null);
  const logo = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const uri = webBundledAsset(images.app_logo, PixelRatio.get())?.uri;
    const update = () => {
      if (layer.current) showState(layer.current, logo.current, uri);
    };
    update();
    return loadingOverlay.subscribe(update);
  }, []);
  return (
    <div ref={layer} data-testid="loading-overlay" className={`${VIEW} qx-overlay qx-overlay-hidden`}>
      <img ref={logo} alt="" aria-hidden draggable={false} className="qx-overlay-logo" />
    </div>
  );
}
