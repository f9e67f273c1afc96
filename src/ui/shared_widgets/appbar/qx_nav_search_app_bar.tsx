import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handleJumpWhichView, QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { navigationRef } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { S } from '../../../generated/l10n';
import { QXKeyBoard } from '../../../utils/keyboard/qx_keyboard';
import { QXToast } from '../../../utils/toast/qx_toast';
import { AssetImage } from '../image_view/asset_image';
import { QXTextFiledNor } from '../qx_text_filed_nor';
import { QX_NAV_HEIGHT } from './qx_nav_view';
import { recordSearchWord } from './search_history';
import { useTopInset } from './top_inset';

/** Checks the keyword, adds it to the history and opens the results for it. */
async function jumpCategoryView(keyword: string): Promise<void> {
  const word = keyword.trim();
  if (word === '') {
    QXKeyBoard.closeKeyboard();
    QXToast.show(S.current.enter_keyword);
    return;
  }
  await recordSearchWord(word);
  const request = QXHomeBannerModel.empty();
  request.TypeId = 'search';
  request.AdName = word;
  handleJumpWhichView(request);
}

/** The top bar of the search page: back, the keyword field and its search button. */
export function QXNavSearchAppBar() {
  const s = useS();
  const top = useTopInset();
  const [keyword, setKeyword] = useState('');

  const search = (text: string) => {
    void jumpCategoryView(text).catch(() => {});
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.content}>
        <Pressable
          testID="nav-back"
          accessibilityRole="button"
          accessibilityLabel={s.a11y_back}
          style={styles.slot}
          onPress={() => {
            if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
          }}
        >
          <AssetImage name="nav_back" width={33} style={styles.back} />
        </Pressable>
        <View style={styles.field}>
          <QXTextFiledNor
            testID="search-keyword"
            fontSize={13}
            marginLeft={0}
            marginRight={0}
            paddingTop={0}
            radius={17.5}
            borderColor="#231F20"
            hint={s.enter_keyword}
            hintPaddingLeft={10}
            height={35}
            keyboardType="text"
            value={keyword}
            onChangeText={setKeyword}
            enabled
            obscureText={false}
            autofocus
            textInputAction="search"
            onSearch={search}
          />
          <Pressable
            testID="search-button"
            accessibilityRole="button"
            accessibilityLabel={s.search}
            style={styles.searchButton}
            onPress={() => search(keyword)}
          >
            <AssetImage name="nav_search" width={20} />
          </Pressable>
        </View>
        <View style={styles.slot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F7F9F8' },
  content: { height: QX_NAV_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 50, height: QX_NAV_HEIGHT, justifyContent: 'center' },
  back: { marginLeft: 2 },
  field: { flex: 1, justifyContent: 'center' },
  searchButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
