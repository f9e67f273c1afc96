import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QXNewPaySuccessInfoModel } from '../../../core/models/cart/q_x_new_pay_success_info_model';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import { handleJumpWhichView, type QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { qxMeProvider } from '../../../core/Provider_model/qx_me_provider';
import { pushNamed, routeArg } from '../../../core/router/navigation_ref';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { loadAnswer } from '../../../utils/network/load_answer';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXGridViewGoodsCell } from '../../shared_widgets/goods_view/qx_grid_view_goods_cell';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { QXHeaderTitle } from '../../shared_widgets/qx_header_title';
import { QXLineView } from '../../shared_widgets/qx_line_view';
import { Text } from '../../shared_widgets/qx_text';
import { useRefuseSystemBack } from './use_refuse_system_back';

/** How long the page waits after its summary before it shows the order advert. */
export const ADVERT_DELAY_MS = 1000;

const NAME_HEIGHT = 40;
const ORIGIN_HEIGHT = 18;
const PRICE_HEIGHT = 18;

function TextRow({ text, isMultiLine = false, isRight = false, isUnderline = false, testID }: {
  text: string;
  isMultiLine?: boolean;
  isRight?: boolean;
  isUnderline?: boolean;
  testID?: string;
}) {
  if (isMultiLine && text === '') return null;
  return (
    <View style={[styles.textRow, isMultiLine ? null : styles.oneLine]}>
      <Text
        testID={testID}
        numberOfLines={isMultiLine ? undefined : 1}
        style={[styles.rowText, isRight ? styles.right : null, isUnderline ? styles.underline : null]}
      >
        {text}
      </Text>
    </View>
  );
}

function RecommendGoodsView({ goods }: { goods: QXGoodsModel[] }) {
  const width = QXSizeFit.screenWidth * 0.4;
  return (
    <FlatList
      testID="recommend-goods"
      horizontal
      data={goods}
      keyExtractor={(item, index) => `${item.ProductID}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: width + NAME_HEIGHT + ORIGIN_HEIGHT + PRICE_HEIGHT + 5 }}
      contentContainerStyle={styles.recommendContent}
      ItemSeparatorComponent={() => <View style={styles.recommendGap} />}
      renderItem={({ item }) => (
        <QXGridViewGoodsCell
          model={item}
          width={width}
          nameHeight={NAME_HEIGHT}
          originHeight={ORIGIN_HEIGHT}
          priceHeight={PRICE_HEIGHT}
          isCartPage={false}
        />
      )}
    />
  );
}

function AdvertDialog({ advert, onClose }: { advert: QXHomeBannerModel; onClose: () => void }) {
  const s = useS();
  return (
    <View style={styles.dialogLayer} testID="order-advert">
      <Pressable testID="order-advert-outside" accessibilityRole="button" accessibilityLabel={s.cancel} style={StyleSheet.absoluteFill} onPress={onClose} />
      <Pressable
        testID="order-advert-picture"
        accessibilityRole="button"
        accessibilityLabel={advert.AdName}
        onPress={() => handleJumpWhichView(advert)}
      >
        <QXImageView url={advert.fileName} width={QXSizeFit.screenWidth} />
      </Pressable>
    </View>
  );
}

/** Tab shell on the me tab with the order history on top. */
function openOrderHistory(): void {
  QXString.buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.me, { name: '/history_order_view_route' });
}

function openFaPiaoNotice(): void {
  qxMeProvider.aboutUsTitle = '';
  pushNamed('/web_view_route', '128');
}

/** The order-success page's body: the order's delivery data from the service, the order advert and goods to add. */
export function QXOrderDetailsContentView({ successOrderId }: { successOrderId: string }) {
  const s = useS();
  const [paySuccessInfo, setPaySuccessInfo] = useState<QXNewPaySuccessInfoModel | null>(null);
  const [advert, setAdvert] = useState<QXHomeBannerModel | null>(null);
  const fired = useRef(false);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    QXSizeFit.initialize();
    if (!fired.current) {
      fired.current = true;
      qxEventBus.fire(QXEvents.refreshMeView);
    }
    loadAnswer('api/Order/NewGetPaySuccessInfo', [['OrderId', successOrderId]], (answer) => QXNewPaySuccessInfoModel.fromJson(answer.Data))
      .then((info) => {
        if (!shown || info === null) return;
        setPaySuccessInfo(info);
        const first = info.orderad[0];
        if (first) {
          timer = setTimeout(() => {
            if (shown) setAdvert(first);
          }, ADVERT_DELAY_MS);
        }
      })
      .catch(() => {
        // The client has shown its toast; the page stays empty below its top bar.
      });
    return () => {
      shown = false;
      if (timer) clearTimeout(timer);
    };
  }, [successOrderId]);

  if (paySuccessInfo === null) return <View style={styles.page} testID="order-success-empty" />;
  const info = paySuccessInfo;

  return (
    <View style={styles.page}>
      <ScrollView testID="order-success">
        <View style={styles.head}>
          <AssetImage name="order_details_succeed" width={40} />
          <Text style={styles.headText}>{s.order_success}</Text>
        </View>
        <View style={{ height: 5 }} />
        <TextRow text={info.ContactorName} testID="success-contact" />
        <TextRow text={info.ConAddress} isMultiLine testID="success-address" />
        <TextRow text={`${s.delivery_time1}:${info.CarryDateTime}`} />
        <TextRow text={`${s.order_code}:${info.OrderCode}`} testID="success-code" />
        <View style={{ height: 16 }} />
        <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
        <Pressable testID="success-order-history" accessibilityRole="link" onPress={openOrderHistory}>
          <QXHeaderTitle
            width={QXSizeFit.screenWidth - 16}
            title={s.order_history.toUpperCase()}
            hideIcon
            iconName=""
            iconRightMargin={0}
            underline
            titleColor="#000000"
            iconWidth={0}
          />
        </Pressable>
        <TextRow text={s.go_to_request_fapiao} />
        <View style={{ height: 2 }} />
        <Pressable testID="success-fapiao-notice" accessibilityRole="link" onPress={openFaPiaoNotice}>
          <TextRow text={s.learn_more_about_fapiao} isRight isUnderline />
        </Pressable>
        <View style={{ height: 15 }} />
        <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
        <View style={{ height: 15 }} />
        <RecommendGoodsView goods={info.ListProducts} />
        <View style={{ height: 10 }} />
      </ScrollView>
      {advert ? <AdvertDialog advert={advert} onClose={() => setAdvert(null)} /> : null}
    </View>
  );
}

/** The page of "/order_pay_success_view_route"; its argument is the order id. Only its own ways lead out. */
export function QXOrderSuccessfullyView() {
  const s = useS();
  const route = useContext(NavigationRouteContext);
  const arg = route ? routeArg<unknown>(route) : undefined;
  useRefuseSystemBack();
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar title={s.order_successful.toUpperCase()} />
      <QXOrderDetailsContentView successOrderId={typeof arg === 'string' ? arg : String(arg ?? '')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 8, paddingTop: 8 },
  headText: { color: '#0EAC87', fontWeight: '700', fontSize: 16, marginLeft: 8 },
  textRow: { paddingHorizontal: 8, justifyContent: 'center' },
  oneLine: { minHeight: 20 },
  rowText: { fontSize: 14, color: '#000000' },
  right: { textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  recommendContent: { paddingHorizontal: 8 },
  recommendGap: { width: 5 },
  dialogLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
