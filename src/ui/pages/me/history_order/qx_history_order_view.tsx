import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../../core/models/event_bus/qx_event_bus';
import { getOrderStatusTxt, type QXHistoryOrderModel } from '../../../../core/models/me/q_x_history_order_model';
import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { subscribeWeChatResponses } from '../../../../platform/wechat_responses';
import { requestEnvelope } from '../../../../utils/network/load_answer';
import { isSuccess } from '../../../../utils/network/qx_http_request';
import { QXPayTool } from '../../../../utils/pay_tool/qx_pay_tool';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { useOpenOnce } from '../../../shared_widgets/button/use_open_once';
import { QXNoOrderEmptyView } from '../../../shared_widgets/empty_view/qx_no_order_empty_view';
import { QXGoodsList, type QXGoodsListHandle } from '../../../shared_widgets/goods_view/qx_goods_list';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { useEndPullLoadMore } from '../../../shared_widgets/list/end_pull_load_more';
import { useListPulls } from '../../../shared_widgets/list/use_list_pulls';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import { choosePayType } from '../wallet/qx_pay_type_list_view';
import { canPayAgain, loadOrdersPage } from './qx_history_order_load';

const GREEN = '#0EAC87';
/** The order number and time: two lines under a gap. */
const HEAD_HEIGHT = 40;
/** An order after the first: its head, total, buttons and the line under them. */
const ORDER_ROW_HEIGHT = HEAD_HEIGHT + 30 + 5 + 35 + 8 + 1;

/** Who started the refresh under way: the platform's own pull control, or the page's pull tracker. */
type RefreshSource = 'control' | 'pull' | null;

/** Asks the service whether the order is paid and opens the matching result page. */
export async function checkOrderPayStatus(orderId: string): Promise<void> {
  let paid = false;
  try {
    // An answer that is not the service's envelope is no word that the order is paid.
    const answer = await requestEnvelope('api/order/CheckPayStatus', [['OrderId', orderId]]);
    paid = isSuccess(answer) && answer.Data === true;
  } catch {
    // The client has told the shopper; the order stays as it is in the list.
    return;
  }
  if (paid) pushNamed('/order_pay_success_view_route', orderId);
  else pushNamed('/order_fail_view_route');
}

type CellButton = { key: string; label: string; filled: boolean; onPress: () => void };

function CellButtons({ buttons }: { buttons: CellButton[] }) {
  return (
    <View style={styles.buttonRow}>
      {buttons.map((b) => (
        <Pressable
          key={b.key}
          testID={`order-${b.key}`}
          accessibilityRole="button"
          style={[styles.button, b.filled ? styles.payButton : styles.lineButton]}
          onPress={b.onPress}
        >
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.buttonText, { color: b.filled ? '#FFFFFF' : GREEN }]}>
            {b.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function OrderCell({ order, first, onPay }: { order: QXHistoryOrderModel; first: boolean; onPay: (order: QXHistoryOrderModel) => void }) {
  const s = useS();
  const id = String(order.OrdersId);
  const buttons: CellButton[] = [];
  if (canPayAgain(order)) buttons.push({ key: 'pay', label: s.pay_now, filled: true, onPress: () => onPay(order) });
  const invoice = { 1: s.request_fapiao, 2: s.issuing_fapiao, 3: s.look_fapiao }[order.InvoiceStatus];
  if (invoice) {
    buttons.push({
      key: 'invoice',
      label: invoice,
      filled: false,
      onPress: () => {
        if (order.InvoiceStatus === 1) pushNamed('/fapiao_shenqing_view_route', id);
        else if (order.InvoiceStatus === 2) QXToast.show(s.issuing_fapiao);
        else pushNamed('/look_fapiao_view_route', order);
      },
    });
  }
  buttons.push({ key: 'details', label: s.see_details, filled: false, onPress: () => pushNamed('/order_details_view_route', id) });

  return (
    <View testID={first ? 'history-first-order' : 'history-order'} style={styles.cell}>
      <View style={styles.headRow}>
        <View style={styles.headTexts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.small}>{`${s.order_time}:${order.LogDate}`}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.small} testID="history-order-no">{`${s.order_no}:${order.OrdersCode}`}</Text>
        </View>
        <View style={styles.status}>
          <AssetImage name="affirm_order_address" width={15} />
          <Text numberOfLines={1} style={styles.statusText} testID="history-order-status">
            {getOrderStatusTxt(order, s).toUpperCase()}
          </Text>
        </View>
      </View>
      {first ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {order.ListOrderProducts.map((p, i) => (
            <Pressable
              key={`${p.ProductID}-${i}`}
              testID="history-goods-picture"
              accessibilityRole="button"
              accessibilityLabel={p.ProductName}
              style={styles.round}
              onPress={() => pushNamed('/goods_details_route', String(p.ProductID))}
            >
              <QXImageView url={p.PicUrl} width={80} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.total}>
        <Text style={{ color: first ? '#C31D6C' : GREEN }}>{`${s.total.toUpperCase()}:￥${order.PaymentAmount}`}</Text>
      </View>
      <View style={{ height: 5 }} />
      <CellButtons buttons={buttons} />
      <View style={{ height: 8 }} />
      <QXLineView height={1} color={GREEN} marginLeft={0} marginRight={0} />
      {first ? <View style={{ height: 1.5 }} /> : null}
    </View>
  );
}

/**
 * The order history: pages of 16 as the service sends them, pull to refresh, more on a pull up
 * at the end.
 * An unpaid online order is paid again through the method chooser; the pay app's report then
 * asks the service how it went.
 */
export function QXHistoryOrderContent() {
  const navigation = useContext(NavigationContext);
  const [isLoaded, setIsLoaded] = useState(false);
  const [firstOrder, setFirstOrder] = useState<QXHistoryOrderModel | null>(null);
  const [orderList, setOrderList] = useState<QXHistoryOrderModel[]>([]);
  const [refreshing, setRefreshing] = useState<RefreshSource>(null);
  const refreshingRef = useRef<RefreshSource>(null);
  const pageIndex = useRef(1);
  /** The order last paid from this page; a pay report is checked only for it. */
  const orderId = useRef('');
  /** Bumped by every first-page load, so that a load-more answer from before it is dropped. */
  const generation = useRef(0);
  const loadingMore = useRef(false);
  const alive = useRef(true);

  const loadFirstPage = useCallback(async () => {
    const mine = ++generation.current;
    const page = await loadOrdersPage(1).catch(() => null);
    if (!alive.current || mine !== generation.current || page === null) return;
    setFirstOrder(page[0] ?? null);
    setOrderList(page.slice(1));
    pageIndex.current = 2;
    setIsLoaded(true);
  }, []);

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const mine = generation.current;
    try {
      const page = await loadOrdersPage(pageIndex.current).catch(() => null);
      if (!alive.current || mine !== generation.current || page === null) return;
      setOrderList((list) => [...list, ...page]);
      pageIndex.current += 1;
    } finally {
      loadingMore.current = false;
    }
  }, []);

  const checkPayStatus = useCallback(() => {
    if (orderId.current === '') return;
    void checkOrderPayStatus(orderId.current);
  }, []);

  useEffect(() => {
    alive.current = true;
    QXSizeFit.initialize();
    void loadFirstPage();
    const subscription = qxEventBus.on((event) => {
      if (event === QXEvents.refreshHistoryOrderView) void loadFirstPage();
      else if (event === QXEvents.aliPayResultNotification) checkPayStatus();
    });
    const stopResponses = subscribeWeChatResponses((response) => {
      if (response.kind === 'pay') checkPayStatus();
    });
    return () => {
      alive.current = false;
      subscription.cancel();
      stopResponses();
    };
  }, [loadFirstPage, checkPayStatus]);

  // A second tap on PAY while the chooser comes up opens no second chooser.
  const openOnce = useOpenOnce();
  const onPay = useCallback(
    (order: QXHistoryOrderModel) =>
      openOnce(() => {
        void choosePayType().then((entry) => {
          if (!entry || !alive.current) return;
          orderId.current = String(order.OrdersId);
          void QXPayTool.payment(orderId.current, String(entry.id), navigation ?? undefined);
        });
      }),
    [navigation, openOnce],
  );

  const refresh = useCallback(
    (source: Exclude<RefreshSource, null>) => {
      if (refreshingRef.current !== null) return;
      refreshingRef.current = source;
      setRefreshing(source);
      void loadFirstPage().finally(() => {
        refreshingRef.current = null;
        if (alive.current) setRefreshing(null);
      });
    },
    [loadFirstPage],
  );

  // The platform's RefreshControl does nothing in a browser; the pull tracker measures the same
  // pulls from touches and wheel steps there. Whichever reports first refreshes, once.
  // More orders come only on a pull up at the end, never by merely reaching it.
  const onPullPastEnd = useEndPullLoadMore(loadMore);
  const { ref: listRef, listProps: pullProps } = useListPulls<QXGoodsListHandle>({
    onRefresh: () => refresh('pull'),
    onPullPastEnd,
  });

  const renderOrder = useCallback(
    ({ item }: { item: QXHistoryOrderModel }) => <OrderCell order={item} first={false} onPay={onPay} />,
    [onPay],
  );

  if (!isLoaded) return <View style={styles.page} testID="history-blank" />;
  if (firstOrder === null) return <QXNoOrderEmptyView imageName="no_often_goods" />;

  // The first order, with its goods pictures, heads the list; every later order has one height,
  // so only the orders near the visible part are mounted.
  return (
    <QXGoodsList<QXHistoryOrderModel>
      form="column"
      rowHeight={ORDER_ROW_HEIGHT}
      testID="history-list"
      listRef={listRef}
      style={styles.page}
      data={orderList}
      keyExtractor={(order, index) => `${order.OrdersId}-${index}`}
      renderItem={renderOrder}
      ListHeaderComponent={
        <View>
          {refreshing === 'pull' ? (
            <View style={styles.refreshing} testID="history-refreshing" aria-hidden>
              <ActivityIndicator color={GREEN} />
            </View>
          ) : null}
          <OrderCell order={firstOrder} first onPay={onPay} />
        </View>
      }
      refreshControl={<RefreshControl refreshing={refreshing === 'control'} onRefresh={() => refresh('control')} />}
      {...pullProps}
    />
  );
}

/** The page of "/history_order_view_route". */
export function QXHistoryOrderView() {
  const s = useS();
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar title={s.my_order_history.toUpperCase()} />
      <QXHistoryOrderContent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  refreshing: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cell: { marginHorizontal: 8 },
  headRow: { height: HEAD_HEIGHT, flexDirection: 'row', justifyContent: 'space-between' },
  headTexts: { flex: 1, paddingLeft: 7, paddingTop: 8 },
  small: { fontSize: 13, lineHeight: 16 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 13, maxWidth: '45%' },
  statusText: { marginLeft: 5, color: GREEN, fontWeight: '700', fontSize: 13, flexShrink: 1 },
  strip: { height: 80, marginTop: 5 },
  stripContent: { gap: 5 },
  round: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  total: { height: 30, justifyContent: 'center' },
  buttonRow: { height: 35, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 30, marginHorizontal: 2, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  payButton: { backgroundColor: '#EC0D32' },
  lineButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: GREEN },
  buttonText: { fontSize: 13 },
});
