import React from 'react';
import { StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { useS } from '../../../generated/locale_provider';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXLanguageButtons, QXSearchPill, type QXBarLanguage } from '../../shared_widgets/appbar/qx_bar_pieces';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';

/** Stores the language and restarts the app at once, without waiting for the store. */
function switchLanguage(language: QXBarLanguage): void {
  void QXUserDefaults.setStrValueForKey('language', language).catch(() => undefined);
  qxEventBus.fire(QXEvents.restartApp);
}

/**
 * The search bar of the goods result pages, under their back bar: logo, search pill and the
 * EN / CN buttons. `languageCode` is the page's current language (null until it is read).
 */
export function QXGoodsPageSearchBar({ languageCode }: { languageCode: QXBarLanguage | null }) {
  const s = useS();
  const choose = (wanted: QXBarLanguage) => {
    if (languageCode === null || languageCode === wanted) return;
    switchLanguage(wanted);
  };
  return (
    <View style={styles.bar} testID="goods_page_search_bar">
      <View style={styles.logo}>
        <AssetImage name="nav_logo" width={70} />
      </View>
      <QXSearchPill testID="goods_page_search" marginHorizontal={8} accessibilityLabel={s.search} />
      <QXLanguageButtons current={languageCode} onChoose={choose} testIDPrefix="goods_page_language_" currentAs="pressed" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 70, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
