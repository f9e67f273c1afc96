import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import type { QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { QXHomeProvider, qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { markHomeContentDrawn } from '../../../core/router/home_drawn';
import { pushNamed } from '../../../core/router/navigation_ref';
import { getAppLocale, useS } from '../../../generated/locale_provider';
import { exitApp } from '../../../platform/process_exit';
import { consentStillPage } from '../../../platform/process_exit_still_page';
import { QXAppUpgradeTool } from '../../../utils/android_upgrade/qx_app_upgrade_tool';
import { QXTransportError } from '../../../utils/network/qx_http_request';
import { QXString } from '../../../utils/qx_string/qx_string';
import { useAfterFirstPaint } from '../../../utils/after_paint/use_after_first_paint';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXLineView } from '../../shared_widgets/qx_line_view';
import { QXHomeBannerView } from './qx_home_banner_view';
import { CATEGORY_INDEX_WIDTH, QXHomeCategoryIndex } from './qx_home_category_index';
import { QXHomeConsentLayer } from '../consent/qx_home_consent_layer';
import { QXHomeFloatIndex } from './qx_home_float_index';
import { highlightedRow } from './qx_home_index_rules';
import { startHomeRequests, takeHomeLoadedAtLaunch, takeHomeLoadFromLaunch, type QXHomeAnswers } from './qx_home_load';
import { QXHomePrefectureView } from './qx_home_prefecture_view';
import { QXHomeSubCategoryPane, sectionsCovering } from './qx_home_sub_category_pane';

/** The attribute grid's height with its shortest labels, and the line below it. */
const ATTRIBUTES_MIN_HEIGHT = 138 + 5;

interface Metrics {
  screenWidth: number;
  screenHeight: number;
  bannerHeight: number;
  cellWidth: number;
}

function readMetrics(): Metrics {
  QXSizeFit.initialize();
  const { screenWidth, screenHeight } = QXSizeFit;
  return {
    screenWidth,
    screenHeight,
    // The banner pictures are 720 by 320, shown in the width left by 8 on each side.
    bannerHeight: (320 * (screenWidth - 16)) / 720,
    // Three columns with 5 between them beside the category index.
    cellWidth: (screenWidth - CATEGORY_INDEX_WIDTH - 10) / 3,
  };
}

/**
 * The home tab's body. It first makes sure the shopper has accepted the consent dialog, then
 * loads the banners, the category tree and the version check, one after the other, and only
 * then shows the carousel, the attribute grid and the category section with its floating index.
 * When the launch's requests (sent only after the consent) have all answered before the page is
 * built, it shows their answers in its first render.
 */
export function QXHomeBodyView() {
  const s = useS();
  const [metrics] = useState(readMetrics);
  const [atLaunch] = useState(() => {
    const language = getAppLocale();
    const answers = takeHomeLoadedAtLaunch(language);
    return answers === null ? null : { language, ...answers };
  });
  const [language, setLanguage] = useState(atLaunch?.language ?? '');
  const [dialogShown, setDialogShown] = useState(false);
  const [banners, setBanners] = useState<QXHomeBannerModel[]>(atLaunch?.banners ?? []);
  const [categories, setCategories] = useState<QXHomeModel[]>(atLaunch?.categories ?? []);
  const [loaded, setLoaded] = useState(atLaunch !== null);
  // The in-page index always highlights its first row.
  const [inPageIndex] = useState(() => {
    const holder = new QXHomeProvider();
    holder.higIndex = 0;
    return holder;
  });

  const mounted = useRef(true);
  const chainStarted = useRef(false);
  const listRef = useRef<ScrollView>(null);
  // Where the category section and each of its sections start, as laid out.
  const categoryTop = useRef<number | null>(null);
  const sectionTops = useRef<number[]>([]);
  const floatShown = useRef(false);

  /** The load chain; `sent` holds its requests when they went out at launch. */
  const buildHomeNetWork = useCallback(async (sent: QXHomeAnswers | null) => {
    if (chainStarted.current) return;
    chainStarted.current = true;
    try {
      // Each request goes out once the one before it has answered, never earlier.
      const answers = sent ?? startHomeRequests();
      const loadedBanners = await answers.banners;
      if (loadedBanners && mounted.current) setBanners((old) => [...old, ...loadedBanners]);
      const loadedCategories = await answers.categories;
      if (loadedCategories && mounted.current) {
        sectionTops.current = [];
        setCategories(loadedCategories);
      }
      await QXAppUpgradeTool.initialize(undefined, answers.version);
      if (mounted.current) setLoaded(true);
    } catch (error) {
      // No connection: the client has told the shopper; the page keeps what it showed.
      if (error instanceof QXTransportError) return;
      throw error;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (atLaunch !== null) {
      // Shown already: only the version check's answer is still to be acted on.
      chainStarted.current = true;
      void QXAppUpgradeTool.initialize(undefined, Promise.resolve(atLaunch.version));
      return () => {
        mounted.current = false;
      };
    }
    const appShowRule = async () => {
      const stored = await QXUserDefaults.getStrValueForKey('language');
      if (!mounted.current) return;
      setLanguage(stored);
      const agreed = await QXUserDefaults.getBoolValueForKey('userPoPAgreement');
      if (!mounted.current) return;
      if (agreed) void buildHomeNetWork(takeHomeLoadFromLaunch(stored));
      else setDialogShown(true);
    };
    appShowRule().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [atLaunch, buildHomeNetWork]);

  const agree = () => {
    void QXUserDefaults.setBoolValueForKey('userPoPAgreement', true).catch(() => undefined);
    setDialogShown(false);
    QXString.getDeviceInfoUUID().catch(() => undefined);
    void buildHomeNetWork(null);
  };

  const disagree = () => {
    setDialogShown(false);
    exitApp();
  };

  const backToDialog = () => {
    consentStillPage.hide();
    setDialogShown(true);
  };

  const offsets = (): number[] => {
    const top = categoryTop.current;
    if (top === null) return [];
    const tops = sectionTops.current;
    const out: number[] = [];
    for (let i = 0; i < categories.length; i += 1) {
      if (tops[i] === undefined) return [];
      out.push(top + tops[i]);
    }
    return out;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = event.nativeEvent.contentOffset.y;
    const showOffset = categoryTop.current;
    if (showOffset === null) return;
    if (p >= showOffset && !floatShown.current) {
      qxHomeProvider.hideLeftFloatView = false;
      floatShown.current = true;
    } else if (p < showOffset && floatShown.current) {
      qxHomeProvider.hideLeftFloatView = true;
      floatShown.current = false;
    }
    if (p < showOffset) return;
    const row = highlightedRow(offsets(), p);
    if (row !== null && qxHomeProvider.higIndex !== row) qxHomeProvider.higIndex = row;
  };

  const scrollToRow = (row: number) => {
    const y = offsets()[row];
    if (y !== undefined) listRef.current?.scrollTo({ y, animated: true });
  };

  const scrollToTop = useCallback(() => listRef.current?.scrollTo({ y: 0, animated: true }), []);

  const attributes = QXString.buildAttributeModelArray(s);
  // The first paint of the loaded home builds only what a screen can show: the category sections
  // that cover the screen below the carousel and the attribute grid (at least 138 high, with its
  // line). The others, and the floating index (shown once the category section is scrolled to the
  // top), are built right after it.
  const painted = useAfterFirstPaint(loaded);
  useEffect(() => {
    if (painted) markHomeContentDrawn();
  }, [painted]);
  const aboveCategories = (banners.length > 0 ? metrics.bannerHeight : 0) + ATTRIBUTES_MIN_HEIGHT;
  const builtSections = painted
    ? categories.length
    : sectionsCovering(categories, metrics.cellWidth, Math.max(metrics.screenHeight - aboveCategories, 0));

  return (
    <View testID="home_body" style={styles.page}>
      {loaded ? (
        <View style={styles.page}>
          <ScrollView ref={listRef} testID="home_list" scrollEventThrottle={16} onScroll={onScroll}>
            <QXHomeBannerView banners={banners} width={metrics.screenWidth} height={metrics.bannerHeight} />
            <QXHomePrefectureView attributes={attributes} language={language} width={metrics.screenWidth} />
            <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
            <View
              testID="home_category_list"
              onLayout={(event: LayoutChangeEvent) => {
                categoryTop.current = event.nativeEvent.layout.y;
              }}
            >
              {categories.length === 0 ? null : (
                <View style={styles.categories}>
                  <QXHomeCategoryIndex
                    categories={categories}
                    highlighted={inPageIndex.higIndex}
                    onTapRow={scrollToRow}
                    onSwipeDown={scrollToTop}
                    testID="home_category_index"
                  />
                  <QXHomeSubCategoryPane
                    categories={categories}
                    width={metrics.screenWidth - CATEGORY_INDEX_WIDTH}
                    cellWidth={metrics.cellWidth}
                    screenHeight={metrics.screenHeight}
                    builtSections={builtSections}
                    onSectionLayout={(index, y) => {
                      sectionTops.current[index] = y;
                    }}
                  />
                </View>
              )}
            </View>
          </ScrollView>
          {painted ? <QXHomeFloatIndex categories={categories} onTapRow={scrollToRow} onSwipeDown={scrollToTop} /> : null}
        </View>
      ) : null}
      <QXHomeConsentLayer
        dialogShown={dialogShown}
        onAgree={agree}
        onDisagree={disagree}
        onOpenNotice={(notifyId) => pushNamed('/web_view_route', notifyId)}
        onBackToDialog={backToDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  categories: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#F5F5F5' },
});
