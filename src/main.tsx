import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import React, { createContext, Fragment, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { qxEventBus, QXEvents } from './core/models/event_bus/qx_event_bus';
import { qxLinking, setLinkingLoggedIn } from './core/router/linking';
import { navigationRef } from './core/router/navigation_ref';
import { pageTransition } from './core/router/page_transition';
import { QXLazyPages, QXZoomImgPage } from './core/router/qx_lazy_pages';
import { QXTabbarView } from './core/router/qx_shell_page';
import { preloadPagesWhenIdle } from './core/router/lazy_page';
import { onHomeContentDrawn, onHomeContentDrawnOrAfter } from './core/router/home_drawn';
import { QXRouters } from './core/router/qx_routers';
import type { RootStackParamList } from './core/router/route_params';
import { QXTabIndex } from './core/router/tabbar_reset';
import { LocaleProvider, prepareAppLocale, setAppLocale } from './generated/locale_provider';
import { hasBrowserHistory } from './platform/browser_history';
import { applyAppStatusBar } from './platform/status_bar';
import { QXGestureRoot } from './platform/gesture_root';
import { keepStartScripts } from './platform/script_cache';
import { PayTwinHost } from './platform/pay_twin_host';
import { registerWeChatApp } from './platform/wechat';
import { dropHomeLoadFromLaunch, homeAnswersAtLaunch, startHomeLoadAtLaunch } from './ui/pages/home/qx_home_load';
import { QXLanguageChooseView } from './ui/pages/launch/qx_language_choose_view';
import { FlyOverlayHost } from './ui/shared_widgets/cart/fly_overlay_host';
import { loadAppFonts } from './ui/shared_widgets/qx_fonts';
import { QXString } from './utils/qx_string/qx_string';
import { LoadingOverlayHost } from './utils/qx_string/loading_overlay_host';
import { AppRouteObserver } from './utils/route_monitor/app_route_observer';
import { QXUserDefaults } from './utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from './utils/screen_size/qx_size_fit';
import { ToastHost } from './utils/toast/toast_host';

export const APP_TITLE = '珂芮NOVRA';

/** The first page of the navigator, as the launch decision chose it. */
export type QXHomeRoute = 'tabbar' | 'language_choose';

const Stack = createStackNavigator<RootStackParamList>();

/** How long after the first screen the other pages' code starts to load at the latest (earlier once the home is drawn). */
const PRELOAD_AFTER_MS = 3000;
/** How long a returning shopper's shell waits for the home's answers at most before it is drawn without them. */
const HOME_ANSWERS_WAIT_MS = 1000;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FFFFFF', background: '#FFFFFF', card: '#FFFFFF' },
};

/** The zoom picture fades in and out over the page that opened it. */
function fadeCard({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** Every page of the app in one stack, iOS-style slides with the back swipe on every platform. */
export function QXRootNavigator({ home }: { home: QXHomeRoute }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={qxLinking(home)}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        AppRouteObserver().routeObserver.reset();
        AppRouteObserver().routeObserver.didChangeState(navigationRef.getRootState());
      }}
      onStateChange={(state) => AppRouteObserver().routeObserver.didChangeState(state)}
    >
      <Stack.Navigator
        initialRouteName={home}
        screenOptions={{
          ...pageTransition(),
          headerShown: false,
          gestureEnabled: true,
          cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
        }}
      >
        <Stack.Screen name="tabbar" component={QXTabbarView} initialParams={{ tab: QXTabIndex.home }} />
        <Stack.Screen name="language_choose" component={QXLanguageChooseView} />
        {QXRouters.names.map((name) => (
          <Stack.Screen key={name} name={name} component={QXRouters.routes[name]} />
        ))}
        <Stack.Screen
          name="zoom_image"
          component={QXZoomImgPage}
          options={{
            presentation: 'transparentModal',
            cardStyleInterpolator: fadeCard,
            gestureEnabled: false,
            cardStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const RestartContext = createContext<() => void>(() => undefined);

/** Rebuilds everything below it when asked; the shared state holders live above it and keep their values. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((value) => value + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <Fragment key={generation}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

/**
 * The root view: opens the language choice on the first start and the tab shell once a language
 * is stored, holds the app's language, and listens for a restart or a language switch.
 */
export function MyApp() {
  const restartApp = useContext(RestartContext);
  const [locale, setLocale] = useState<string | undefined>(undefined);
  const [home, setHome] = useState<QXHomeRoute | null>(() => {
    QXSizeFit.initialize();
    return null;
  });

  useEffect(() => {
    let alive = true;
    const switchLocale = (language: string) => {
      if (!alive) return;
      setAppLocale(language);
      setLocale(language);
    };

    void registerWeChatApp();
    void QXUserDefaults.getBoolValueForKey('userPoPAgreement').catch(() => undefined);

    // The browser's address is followed once "isLogin" is read: a guest's address to an account
    // page opens the login page. The phones follow no address, so their shell waits for nothing.
    const readLogin = () =>
      hasBrowserHistory
        ? QXUserDefaults.getBoolValueForKey('isLogin').then(
            (loggedIn) => setLinkingLoggedIn(loggedIn),
            () => setLinkingLoggedIn(false),
          )
        : Promise.resolve();

    const buildAppLaunchView = async () => {
      const language = await QXUserDefaults.getStrValueForKey('language');
      if (language !== '') {
        // The language choice has no text: there the typeface loads once its picture shows.
        void loadAppFonts();
        // The home's requests need nothing of the shell: they go out while its code loads (when
        // the shell opens on the home and the consent was given; once per launch).
        void startHomeLoadAtLaunch(language);
        // The shell's code loads with the language table, so the shell is drawn whole at once;
        // and with the home's answers when they come soon, so the home is drawn with its content
        // in the same render (the loading overlay shows meanwhile).
        await Promise.all([
          prepareAppLocale(language),
          QXTabbarView.preload().catch(() => undefined),
          homeAnswersAtLaunch(HOME_ANSWERS_WAIT_MS),
          readLogin(),
        ]);
      }
      if (!alive) return;
      if (language !== '') {
        switchLocale(language);
        setHome('tabbar');
      } else {
        setHome('language_choose');
      }
    };
    void buildAppLaunchView().catch(() => undefined);

    const buildRefreshMainView = async () => {
      const language = await QXUserDefaults.getStrValueForKey('language');
      await prepareAppLocale(language);
      switchLocale(language);
    };

    const mainSubscription = qxEventBus.on((event) => {
      if (event === QXEvents.restartApp) {
        dropHomeLoadFromLaunch();
        QXString.buildRestartAppViewValue();
        restartApp();
      } else if (event === QXEvents.refreshMainApp) {
        void buildRefreshMainView().catch(() => undefined);
      } else if (event === QXEvents.userLoginStatus) {
        void readLogin();
      }
    });
    return () => {
      alive = false;
      mainSubscription.cancel();
    };
  }, [restartApp]);

  // Once the home has drawn its content (or a few seconds after the first screen opened, at the
  // latest), the other pages' code loads while the app is idle.
  const started = home !== null;
  useEffect(() => (started ? preloadPagesWhenIdle(QXLazyPages, PRELOAD_AFTER_MS, onHomeContentDrawn) : undefined), [started]);
  // The start scripts are kept for the next start at the same moment, off the first screen's way.
  useEffect(() => (started ? onHomeContentDrawnOrAfter(PRELOAD_AFTER_MS, keepStartScripts) : undefined), [started]);

  return (
    <LocaleProvider locale={locale}>
      <View style={styles.root} testID="app-root">
        {home === null ? <View style={styles.empty} testID="launch-pending" /> : <QXRootNavigator home={home} />}
        <ToastHost />
        <LoadingOverlayHost />
        <FlyOverlayHost />
        <PayTwinHost />
      </View>
    </LocaleProvider>
  );
}

/**
 * The whole app: the restart wrapper with the root view, inside the gesture and safe-area roots.
 * `safeAreaMetrics` are the window's insets before the first layout (tests give fixed ones).
 */
export function AppRoot({ safeAreaMetrics = initialWindowMetrics }: { safeAreaMetrics?: Metrics | null }) {
  useEffect(() => {
    applyAppStatusBar();
  }, []);
  return (
    <QXGestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RestartWidget>
          <MyApp />
        </RestartWidget>
      </SafeAreaProvider>
    </QXGestureRoot>
  );
}

export default function App() {
  return <AppRoot />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { width: 0, height: 0 },
});
