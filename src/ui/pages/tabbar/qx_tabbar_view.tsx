import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { pushNamed } from '../../../core/router/navigation_ref';
import { QXTabIndex } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXArticleAboutUsView, QXCartView, QXCategoryView, QXMeView } from '../../../core/router/qx_tab_pages';
import { QXTabShownContext } from './tab_shown';
import { QXHomeView } from '../home/qx_home_view';
import { QXTabbarModel } from './qx_tabbar_model';
import { Text } from '../../shared_widgets/qx_text';

const pages: readonly ComponentType[] = [QXHomeView, QXCategoryView, QXCartView, QXArticleAboutUsView, QXMeView];

const UNSELECTED = '#8B8B8B';
/** The app's accent, also the selected label's colour. */
export const TABBAR_SELECTED = '#0EAC87';

/** The shell as the navigator shows it: the tab comes from the route's `tab`. */
export function QXTabbarView() {
  const route = useRoute();
  const tab = (route.params as { tab?: unknown } | undefined)?.tab;
  const [model] = useState(() => QXTabbarModel.of(tab));
  return <QXTabbarBody model={model} />;
}

/**
 * The five tab pages behind the bottom bar. A page is built the first time its tab is shown and
 * then kept, so switching back shows it as it was left.
 */
export function QXTabbarBody({ model }: { model: QXTabbarModel }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [initial] = useState(() => {
    QXSizeFit.initialize();
    return model.tabIndex;
  });
  const [currentIndex, setCurrentIndex] = useState(initial);
  const [built, setBuilt] = useState<readonly number[]>([initial]);
  const [cartNumText, setCartNumText] = useState('');
  const [languageId, setLanguageId] = useState<string | undefined>(undefined);

  const alive = useRef(true);
  const isLogin = useRef(false);
  /** The latest read of "isLogin"; a me-tab tap waits for it. */
  const loginRead = useRef<Promise<boolean>>(Promise.resolve(false));
  const cartTab = useRef<View>(null);
  const measured = useRef(false);

  const getLocalCartNum = useCallback(async () => {
    const text = QXString.cartBadgeText(await QXUserDefaults.getStrValueForKey('cartNum'));
    // A count that is not a number leaves the badge as it was.
    if (text !== null && alive.current) setCartNumText(text);
  }, []);

  const getDeviceInfoUUID = useCallback(async () => {
    const read = (async () => {
      const language = await QXString.getLanguageID();
      if (alive.current) setLanguageId(language);
      isLogin.current = await QXUserDefaults.getBoolValueForKey('isLogin');
      return isLogin.current;
    })();
    loginRead.current = read.catch(() => isLogin.current);
    await read;
    if (await QXUserDefaults.getBoolValueForKey('userPoPAgreement')) void QXString.getDeviceInfoUUID().catch(() => undefined);
  }, []);

  const showTab = useCallback((index: number) => {
    if (!alive.current) return;
    setCurrentIndex(index);
    setBuilt((old) => (old.includes(index) ? old : [...old, index]));
  }, []);

  useEffect(() => {
    alive.current = true;
    void getLocalCartNum().catch(() => undefined);
    void getDeviceInfoUUID().catch(() => undefined);
    const subscription = qxEventBus.on((event) => {
      if (event === QXEvents.updateTabbarNum) void getLocalCartNum().catch(() => undefined);
      else if (event === QXEvents.jumpHome) showTab(QXTabIndex.home);
      else if (event === QXEvents.userLoginStatus) void getDeviceInfoUUID().catch(() => undefined);
    });
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, [getLocalCartNum, getDeviceInfoUUID, showTab]);

  const onTap = async (index: number) => {
    void QXUserDefaults.setStrValueForKey('selectTabbarIndex', String(index)).catch(() => undefined);
    const loggedIn = index === QXTabIndex.me ? await loginRead.current : isLogin.current;
    if (index === QXTabIndex.me && !loggedIn) {
      pushNamed('/login_view_route');
      return;
    }
    if (loggedIn && index === QXTabIndex.cart) qxEventBus.fire(QXEvents.refreshCartGoods);
    showTab(index);
  };

  /** The cart icon's window position, once per shell: where the flying goods land. */
  const measureCartTab = () => {
    if (measured.current) return;
    measured.current = true;
    cartTab.current?.measureInWindow((x, y) => {
      qxHomeProvider.cartTabOffset = { x, y };
    });
  };

  const items: { label: string; icon: React.ReactNode }[] = [
    { label: s.home, icon: <TabIcon name="home" current={currentIndex === 0} /> },
    { label: s.categories, icon: <TabIcon name="category" current={currentIndex === 1} /> },
    {
      label: s.cart,
      icon: (
        <View ref={cartTab} collapsable={false} style={styles.cartStack} onLayout={measureCartTab} testID="tabbar-cart-icon">
          <TabIcon name="cart" current={currentIndex === 2} />
          {cartNumText !== '' ? (
            <View style={styles.badge} testID="tabbar-cart-badge">
              <Text style={styles.badgeText}>{cartNumText}</Text>
            </View>
          ) : null}
        </View>
      ),
    },
    {
      label: s.tabbar_articles,
      icon:
        languageId === '1' ? (
          <View style={styles.novraBox}>
            <Text style={[styles.novra, { color: currentIndex === 3 ? TABBAR_SELECTED : '#000000' }]}>NOVRA</Text>
          </View>
        ) : (
          <AssetImage name="tabbar_en_article" width={40} height={26} style={styles.iconGap} />
        ),
    },
    { label: s.me, icon: <TabIcon name="me" current={currentIndex === 4} /> },
  ];

  return (
    <View style={styles.page} testID="tabbar">
      <View style={styles.pages}>
        {pages.map((Page, index) =>
          built.includes(index) ? <QXTabSlot key={index} Page={Page} index={index} shown={index === currentIndex} /> : null,
        )}
      </View>
      <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`tabbar-item-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            aria-selected={index === currentIndex}
            style={styles.item}
            onPress={() => void onTap(index)}
          >
            {item.icon}
            <Text style={[styles.label, { color: index === currentIndex ? TABBAR_SELECTED : UNSELECTED }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * One tab's page. The bar's own changes (its badge, its labels' colours) leave the pages as they
 * are: a page is drawn again only when it is shown or hidden.
 */
const QXTabSlot = React.memo(function QXTabSlot({ Page, index, shown }: { Page: ComponentType; index: number; shown: boolean }) {
  return (
    <View style={[styles.slot, !shown && styles.hidden]} testID={`tabbar-page-${index}`}>
      <QXTabShownContext.Provider value={shown}>
        <Page />
      </QXTabShownContext.Provider>
    </View>
  );
});

/** The picture of a tab: "tabbar_<name>_hig" when it is current, "_nor" otherwise. */
function TabIcon({ name, current }: { name: string; current: boolean }) {
  const picture = `tabbar_${name}_${current ? 'hig' : 'nor'}`;
  return <AssetImage name={picture} width={26} height={26} style={styles.iconGap} testID={`tabbar-icon-${picture}`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  slot: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  iconGap: { marginBottom: 3 },
  label: { fontSize: 11 },
  cartStack: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -5,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: '#C31D6C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wider than the badge, so a three-digit count still shows whole over its edges.
  badgeText: { position: 'absolute', left: -10, right: -10, color: '#FFFFFF', fontSize: 9, textAlign: 'center' },
  novraBox: { height: 26, justifyContent: 'center', marginBottom: 3 },
  novra: { fontSize: 15, fontWeight: '700' },
});
