import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '../../config/app_settings';
import { routeArg } from '../../core/router/navigation_ref';
import { PlatformWebView } from '../../platform/web_view';
import { QXString } from '../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from './appbar/qx_second_level_app_bar';
import { Text } from './qx_text';

/** The address of the service's notice page for a notice id, in a language ("1" Chinese, "2" English). */
export function noticePageAddress(notifyId: string, languageId: string, baseUrl = appSettings.mobileSiteBaseUrl): string {
  return `${baseUrl}pagesSub/aboutdetail?name=about&NotifyID=${notifyId}&languageID=${languageId}`;
}

/** The notice page in the app's current language; empty until the language has been read. */
export function QXWebContentView({ notifyId }: { notifyId: string }) {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    QXSizeFit.initialize();
    QXString.getLanguageID()
      .then((languageId) => {
        if (shown) setAddress(noticePageAddress(notifyId, languageId));
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [notifyId]);

  if (address === null) return <Text testID="web-content-empty" />;
  return <PlatformWebView uri={address} testID="web-view" />;
}

/** The page of "/web_view_route": the notice whose id is the route's argument, under a bar without a title. */
export function QXWebView() {
  const route = useContext(NavigationRouteContext);
  const notifyId = route ? routeArg<string>(route) : undefined;
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar title="" />
      <View style={styles.body}>{typeof notifyId === 'string' ? <QXWebContentView notifyId={notifyId} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
