import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXArticleGrid, useArticles } from '../about_us/qx_article_grid';

/** The articles as a page of their own, with a back button. */
export function QXSeeMoreView() {
  const s = useS();
  return (
    <View testID="see_more_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.txt_arrivals} />
      <QXSeeMoreContentView />
    </View>
  );
}

export function QXSeeMoreContentView() {
  const articles = useArticles();
  return <QXArticleGrid articles={articles} withLogo testID="see_more_grid" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
