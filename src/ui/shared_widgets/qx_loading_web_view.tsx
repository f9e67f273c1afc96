import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../../platform/web_view';
import { REQUEST_TIMEOUT_MS } from '../../utils/network/qx_http_request';
import { AssetImage } from './image_view/asset_image';

/** A page that has not loaded in this time is shown as it stands, as a request gives up then. */
export const WEB_VIEW_LOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/**
 * A web page with the loading sign over the page itself while it loads, never over the top bar,
 * so back always works. The sign goes when the page has loaded, when the platform reports that
 * it failed (a phone's web view ends its load then too; a browser frame reports no failure), and
 * at the latest after `WEB_VIEW_LOAD_TIMEOUT_MS`, so a host that never answers locks nothing.
 */
export function QXLoadingWebView({ uri, testID }: { uri: string; testID?: string }) {
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const loaded = useCallback(() => {
    clearTimer();
    setLoading(false);
  }, []);

  const started = useCallback(() => {
    clearTimer();
    setLoading(true);
    timer.current = setTimeout(loaded, WEB_VIEW_LOAD_TIMEOUT_MS);
  }, [loaded]);

  useEffect(() => clearTimer, []);

  return (
    <View style={styles.area}>
      <PlatformWebView uri={uri} onLoadStart={started} onLoadEnd={loaded} testID={testID} />
      {loading ? (
        <View style={styles.sign} testID="web-view-loading">
          <AssetImage name="app_logo" width={80} height={80} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  sign: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
