/*
 * Requests one page of articles, keeps it in component state and draws it as tiles. `useArticles`
 * starts the request on mount and gives the list to its caller, which passes it to
 * `QXArticleGrid`; the grid itself fetches nothing. A tap wraps the article in a banner model and
 * leaves the choice of page to the shared jump handler.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { handleJumpWhichView, QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { QXHomeArticleModel } from '../../../core/models/home/q_x_home_article_model';
import { jsonTypeOf, parseList } from '../../../core/models/json_model';
import { loadAnswer } from '../../../utils/network/load_answer';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { Text } from '../../shared_widgets/qx_text';

/** The first page of the service's articles, the only one the app shows. */
export function getHomeDataNetWork(): Promise<QXHomeArticleModel[] | null> {
  return loadAnswer('api/Vezeriing/GetNewsArtList', [['PageNo', '1'], ['PageSize', '16']], (answer) => {
    const data = answer.Data;
    // The kind of `Data` is checked before the cast, because reading a property of null would
    // throw; anything but an object hands undefined to `parseList`.
    const list = jsonTypeOf(data) === 'object' ? (data as Record<string, unknown>).NewsArtList : undefined;
    return parseList(QXHomeArticleModel, list);
  });
}

/** Opens the goods an article presents. */
function openArticle(article: QXHomeArticleModel): void {
  // The jump handler takes a banner, so the article is carried in one: type, title and id are set,
  // the id as text, and the other fields keep what `empty()` gave them.
  const request = QXHomeBannerModel.empty();
  request.TypeId = 'article';
  request.AdName = article.Title;
  request.newsArtID = String(article.NewsArtID);
  handleJumpWhichView(request);
}

/** The articles, loaded once when the page is made; a failed load leaves them empty. */
export function useArticles(): QXHomeArticleModel[] {
  const [articles, setArticles] = useState<QXHomeArticleModel[]>([]);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that comes after the page is gone no longer
    // touches its state.
    let alive = true;
    getHomeDataNetWork()
      .then((loaded) => {
        // The answer is appended, not swapped in, so the effect must keep its empty dependency
        // list: a second load would show the same articles twice.
        if (loaded && alive) setArticles((old) => [...old, ...loaded]);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return articles;
}

const COLUMNS = 3;
const GAP = 5;

function tileSize(): { w: number; h: number } {
  QXSizeFit.initialize();
  // The 16 is the row's padding of 8 on both sides and the 10 is two gaps of `GAP`; change them
  // together with `COLUMNS` and `styles.row`. A screen width of 341 gives (341 - 26) / 3 = 105
  // wide and 211 * 105 / 315 = 70.33 high.
  const w = (QXSizeFit.screenWidth - 16 - 10) / 3;
  return { w, h: (211 * w) / 315 };
}

/** The articles as a grid of three columns of tiles; `withLogo` puts the logo row above it. */
export function QXArticleGrid({ articles, withLogo, testID }: { articles: readonly QXHomeArticleModel[]; withLogo: boolean; testID: string }) {
  // Passed as an initializer, `tileSize` is run for the first render and its result kept while the
  // grid stays mounted.
  const [size] = useState(tileSize);
  // Loading, a failed load and an empty answer all end here, and the logo row is left out too.
  if (articles.length === 0) return <View testID={`${testID}_empty`} />;
  // Keys begin with the index, so two articles with the same id still get different keys.
  return (
    <FlatList
      testID={testID}
      data={articles as QXHomeArticleModel[]}
      numColumns={COLUMNS}
      keyExtractor={(article, index) => `${index}-${article.NewsArtID}`}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        withLogo ? (
          <View style={styles.logo}>
            <AssetImage name="nav_logo" height={35} />
          </View>
        ) : (
          <View style={styles.top} />
        )
      }
      renderItem={({ item, index }) => <ArticleTile article={item} index={index} w={size.w} h={size.h} />}
    />
  );
}

/**
 * With several columns the list puts this between rows; the space between tiles in a row comes
 * from `columnGap`.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function ArticleTile({ article, index, w, h }: { article: QXHomeArticleModel; index: number; w: number; h: number }) {
  // The 40 and 35 added to the height are those of `titleBox` and `dateBox`, so the three must
  // change together. The picture box clips whatever is taller than `h`.
  return (
    <Pressable
      testID={`article_tile_${index}`}
      accessibilityRole="button"
      onPress={() => openArticle(article)}
      style={{ width: w, height: h + 40 + 35 }}
    >
      <View style={{ height: h, width: w, overflow: 'hidden' }}>
        <QXImageView url={article.TopBanner} width={w} testID={`article_picture_${index}`} />
      </View>
      <View style={styles.titleBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {article.Title}
        </Text>
      </View>
      <View style={styles.dateBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.date}>
          {article.LogDate}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { columnGap: GAP, paddingHorizontal: 8 },
  separator: { height: GAP },
  top: { height: 8 },
  logo: { marginLeft: 8, marginTop: 10, marginBottom: 20, height: 35, alignItems: 'flex-start' },
  titleBox: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 12,
    textDecorationLine: 'underline',
    textDecorationColor: '#9E9E9E',
  },
  dateBox: { height: 35, paddingHorizontal: 8, alignItems: 'center' },
  date: { textAlign: 'center', color: '#ACACAC', fontSize: 12 },
});
