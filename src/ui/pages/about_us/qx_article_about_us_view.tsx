/*
 * Lays the shared bar above the article tiles on a white page. The content component gets its list
 * from `useArticles` and hands it straight to the grid, so the articles are requested again on
 * each mount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QXNavView } from '../../shared_widgets/appbar/qx_nav_view';
import { QXArticleGrid, useArticles } from './qx_article_grid';

/** The articles tab: the first sixteen articles as tiles that open their goods. */
export function QXArticleAboutUsView() {
  return (
    <View testID="articles_page" style={styles.page}>
      <QXNavView />
      <QXArticleAboutUsContentView />
    </View>
  );
}

export function QXArticleAboutUsContentView() {
  const articles = useArticles();
  return <QXArticleGrid articles={articles} withLogo={false} testID="articles_grid" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
