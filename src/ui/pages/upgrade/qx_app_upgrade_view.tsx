import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXCheckAppVersionModel } from '../../../core/models/home/q_x_check_app_version_model';
import { routeArg } from '../../../core/router/navigation_ref';
import { QXAppUpgradeContentView } from '../../../utils/android_upgrade/qx_app_upgrade_content_view';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';

/** The update page: the app's name without a back button, over the update offer of the version answer. */
export function QXAppUpgradeView() {
  const route = useContext(NavigationRouteContext);
  const model = (route ? routeArg<QXCheckAppVersionModel>(route) : undefined) ?? QXCheckAppVersionModel.empty();
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar title="NOVRA" hideLeftBack />
      <QXAppUpgradeContentView model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
