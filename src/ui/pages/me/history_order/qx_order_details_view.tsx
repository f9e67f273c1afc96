import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cartAnswerTip, checkGoodsNum, QXCartTool } from '../../../../core/models/cart/qx_cart_tool';
import { QXOrderDetailsModel, type QXOrderDetailsCartModel } from '../../../../core/models/me/q_x_order_details_model';
import { pushNamed, routeArg } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import type { S } from '../../../../generated/l10n';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { answerCode } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';

const GREEN = '#0EAC87';

/** A line that can be bought again from here. */
export function isLineEnabled(line: QXOrderDetailsCartModel): boolean {
  return !line.isProm && line.IsCanBuy && line.IsCanAddCart;
}

/** The status title of the order details (10 reads as completed here). */
export function detailsStatusText(status: number, s: S): string {
  switch (status) {
    case 1:
      return s.to_be_paid;
    case 2:
      return s.pending;
    case 3:
      return s.processing;
    case 4:
      return s.shipped;
    case 5:
    case 10:
      return s.qx_completed;
    default:
      return s.cancelled;
  }
}

/** How many of the five steps the status has reached. */
export function reachedSteps(status: number): number {
  if (status === 10) return 5;
  return status >= 1 && status <= 5 ? status : 0;
}

const STEPS = [
  { label: 'to_be_paid', width: 40, hig: 'order_detail_to_be_paid_hig', nor: 'order_detail_to_be_paid_nor' },
  { label: 'pending', width: 35, hig: 'order_detail_pending_hig', nor: 'order_detail_pending_nor' },
  { label: 'processing', width: 38, hig: 'order_detail_process_hig', nor: 'order_detail_process_nor' },
  { label: 'shipped', width: 45, hig: 'order_detail_shipped_hig', nor: 'order_detail_shipped_nor' },
  { label: 'qx_completed', width: 20, hig: 'affirm_order_address', nor: 'order_detail_complited_nor' },
] as const;

/** The space between a connector and the pictures at its ends. */
const CONNECTOR_GAP = 4;
/** How far below the strip's top the connectors run, through the middle of the pictures. */
const CONNECTOR_TOP = 30;

function DeliveryStatusView({ statusText }: { statusText: string }) {
  const s = useS();
  if (statusText === '6') return null;
  // A status that is not a whole number reads as cancelled, with no step reached.
  const status = /^\d+$/.test(statusText.trim()) ? Number(statusText.trim()) : -1;
  const reached = reachedSteps(status);
  // The five steps share the screen's width, so every step and its label shows without scrolling.
  const stepWidth = QXSizeFit.screenWidth / STEPS.length;
  return (
    <View testID="delivery-status">
      <View style={styles.statusTitle}>
        <Text style={styles.statusText} testID="details-status">
          {detailsStatusText(status, s)}
        </Text>
      </View>
      <View style={[styles.strip, { width: stepWidth * STEPS.length }]}>
        {STEPS.map((step, i) => (
          <View key={step.label} style={[styles.step, { width: stepWidth }]} testID={i < reached ? 'step-reached' : 'step'}>
            {/* Pictures of every height sit centred on the connectors' line; the labels share one line below. */}
            <View style={styles.stepPicture}>
              <AssetImage name={i < reached ? step.hig : step.nor} width={step.width} />
            </View>
            <Text numberOfLines={1} style={styles.stepLabel} testID="step-label">
              {s[step.label]}
            </Text>
          </View>
        ))}
        {STEPS.slice(1).map((next, i) => {
          // From beside this step's picture to beside the next one's.
          const left = stepWidth * (i + 0.5) + STEPS[i].width / 2 + CONNECTOR_GAP;
          const width = stepWidth - (STEPS[i].width + next.width) / 2 - 2 * CONNECTOR_GAP;
          return (
            <View
              key={next.label}
              testID={i < reached ? 'connector-reached' : 'connector'}
              style={[styles.connector, { left, width, borderColor: i < reached ? GREEN : '#CCCCCC' }]}
            />
          );
        })}
      </View>
    </View>
  );
}

function Row({ text, isHig = false, testID }: { text: string; isHig?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, isHig ? styles.higRow : null]}>
      <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={isHig ? styles.higText : styles.norText}>
        {text}
      </Text>
    </View>
  );
}

const GoodsLineCell = React.memo(function GoodsLineCell({ line, index, onTick, onAdd }: {
  line: QXOrderDetailsCartModel;
  index: number;
  onTick: (index: number) => void;
  onAdd: (index: number, productId: number) => void;
}) {
  const s = useS();
  const enabled = isLineEnabled(line);
  const blockWidth = QXSizeFit.screenWidth - 146;
  return (
    <View style={styles.lineCell} testID="details-line">
      <Pressable
        testID="line-tick"
        accessibilityRole="checkbox"
        accessibilityLabel={line.ProductName}
        accessibilityState={{ checked: line.isSelected, disabled: !enabled }}
        aria-checked={line.isSelected}
        disabled={!enabled}
        style={[styles.tick, enabled ? null : styles.hidden]}
        onPress={() => onTick(index)}
      >
        <AssetImage name={line.isSelected ? 'zheng_hig' : 'zheng_nor'} width={20} />
      </Pressable>
      <Pressable
        testID="line-picture"
        accessibilityRole="button"
        accessibilityLabel={line.ProductName}
        disabled={!enabled}
        onPress={() => pushNamed('/goods_details_route', String(line.ProductID))}
      >
        <QXImageView url={line.PicUrl} width={110} />
      </Pressable>
      <View style={[styles.lineBlock, { width: blockWidth }]}>
        <View style={styles.lineName}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.nameText}>
            {line.ProductName}
          </Text>
        </View>
        <View style={styles.lineBottom}>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={styles.origin}>{`${s.origin}:${line.CountryName}`}</Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>{`￥${line.Amount}`}</Text>
              <Text style={styles.num}>{`x ${line.Num}`}</Text>
            </View>
          </View>
          <Pressable
            testID="line-add-cart"
            accessibilityRole="button"
            accessibilityLabel={s.add_to_cart}
            disabled={!enabled}
            style={enabled ? null : styles.hidden}
            onPress={() => onAdd(index, line.ProductID)}
          >
            <AssetImage name="add_cart" width={30} height={30} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

function allTicked(lines: QXOrderDetailsCartModel[], current: boolean): boolean {
  if (lines.length === 0) return current;
  return lines.every((l) => l.isSelected);
}

/**
 * Adds goods of the order to the cart again (one id, or several joined by ","). Says "Added
 * successfully" only when they were added, and the stock message when they were not.
 */
async function addGoodsAgain(ids: string, s: S): Promise<boolean> {
  try {
    const answer = await QXCartTool.addGoodsToCartTool(ids);
    if (answerCode(answer) !== '200') return false;
    const result = checkGoodsNum(cartAnswerTip(answer), s);
    if (result.code !== '200') {
      if (result.msg) QXToast.show(result.msg);
      return false;
    }
    QXToast.show(s.add_cart_success);
    return true;
  } catch {
    // The client has told the shopper (or the answer carried no cart data).
    return false;
  }
}

function LineGap() {
  return <View style={styles.lineGap} />;
}

/** The order's head over its goods lines: the delivery status, its time, number and total. */
function OrderHead({ data }: { data: QXOrderDetailsModel }) {
  const s = useS();
  return (
    <View>
      <DeliveryStatusView statusText={data.OrdersStatus} />
      {data.OrdersStatus === '6' ? null : <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />}
      <View style={{ height: 5 }} />
      <Row text={`${s.order_time}: ${data.LogDate}`} />
      <Row text={`${s.order_number}: No ${data.OrdersCode}`} testID="details-order-number" />
      <Row text={`${s.total}:￥${data.PaymentAmount}`} isHig />
    </View>
  );
}

/** Under the goods lines: where and when the order goes, and its money. */
function OrderFoot({ data }: { data: QXOrderDetailsModel }) {
  const s = useS();
  return (
    <View>
      <View style={{ height: 20 }} />
      <Row text={`${s.name}: ${data.TrueName}`} />
      <Row text={`${s.iPhone}: ${data.Mobile}`} />
      <Text style={styles.addressBlock} testID="details-address">
        {`${s.delivery_address}: ${data.ProvinceName}${data.CityName}${data.CityZoneName}${data.address}`}
      </Text>
      <Row text={`${s.delivery_time}: ${data.ReceiveDateTime}`} />
      <View style={{ height: 15 }} />
      <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
      <View style={{ height: 15 }} />
      <Row text={`${s.order_amount}: ${data.PaymentAmount}`} />
      <Row text={`${s.order_subtotal}: ${data.Amount}`} />
      <Row text={`${s.order_account_used}: ${data.usAccAmount}`} />
      <Row text={`${s.order_delivery_fee}: ${data.CarryCharge}`} />
      <Row text={`${s.order_discount}: ${data.DisCount}`} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/** The order on show and the All toggle, changed only by the taps below. */
interface DetailsState {
  data: QXOrderDetailsModel | null;
  allSelected: boolean;
}

type DetailsAction =
  | { kind: 'loaded'; data: QXOrderDetailsModel }
  | { kind: 'tick'; index: number }
  /** A line's cart icon ticks it before its goods are added. */
  | { kind: 'tickOn'; index: number }
  | { kind: 'all' }
  /** Goods were added: the toggle follows the ticks as they now stand. */
  | { kind: 'added' };

function withLines(state: DetailsState, change: (line: QXOrderDetailsCartModel, index: number) => QXOrderDetailsCartModel): DetailsState {
  if (!state.data) return state;
  return { ...state, data: { ...state.data, OrderProductList: state.data.OrderProductList.map(change) } };
}

function detailsReducer(state: DetailsState, action: DetailsAction): DetailsState {
  switch (action.kind) {
    case 'loaded':
      return { ...state, data: action.data };
    case 'tick': {
      const next = withLines(state, (l, i) => (i === action.index ? { ...l, isSelected: !l.isSelected } : l));
      return { ...next, allSelected: allTicked(next.data?.OrderProductList ?? [], state.allSelected) };
    }
    case 'tickOn':
      return withLines(state, (l, i) => (i === action.index ? { ...l, isSelected: true } : l));
    case 'all': {
      const on = !state.allSelected;
      return { ...withLines(state, (l) => ({ ...l, isSelected: on })), allSelected: on };
    }
    case 'added':
      return { ...state, allSelected: allTicked(state.data?.OrderProductList ?? [], state.allSelected) };
  }
}

/** One order as the service holds it, with its goods to buy again. */
export function QXOrderDetailsContantView({ orderId }: { orderId: string }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [{ data, allSelected }, dispatch] = useReducer(detailsReducer, { data: null, allSelected: false });

  useEffect(() => {
    let shown = true;
    QXSizeFit.initialize();
    loadAnswer('api/Order/GetOrderDetail', [['OrderId', orderId]], (answer) => QXOrderDetailsModel.fromJson(answer.Data))
      .then((model) => {
        if (shown && model) dispatch({ kind: 'loaded', data: model });
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [orderId]);

  // The rows' handlers stay the same from one drawing to the next, so a tick redraws only its row.
  const onTick = useCallback((index: number) => dispatch({ kind: 'tick', index }), []);
  const onAdd = useCallback(
    (index: number, productId: number) => {
      dispatch({ kind: 'tickOn', index });
      void addGoodsAgain(String(productId), s).then((added) => {
        if (added) dispatch({ kind: 'added' });
      });
    },
    [s],
  );

  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<QXOrderDetailsCartModel>) => <GoodsLineCell line={item} index={index} onTick={onTick} onAdd={onAdd} />,
    [onTick, onAdd],
  );

  if (data === null) return <Text testID="order-details-empty" />;
  const lines = data.OrderProductList;

  const onBuyAgain = () => {
    const ids = lines.filter((l) => l.isSelected && l.IsCanBuy && l.IsCanAddCart).map((l) => String(l.ProductID));
    if (ids.length === 0) {
      QXToast.show(s.please_add_goods_to_cart);
      return;
    }
    void addGoodsAgain(ids.join(','), s).then((added) => {
      if (added) dispatch({ kind: 'added' });
    });
  };

  return (
    <View style={styles.page}>
      <FlatList
        testID="order-details"
        style={styles.flex}
        data={lines}
        keyExtractor={(line, i) => `${line.ProductID}-${i}`}
        renderItem={renderLine}
        ItemSeparatorComponent={LineGap}
        ListHeaderComponent={<OrderHead data={data} />}
        ListFooterComponent={<OrderFoot data={data} />}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
      <View style={[styles.bottomBar, { height: QXString.getBomViewHeight(insets.bottom) }]}>
        <View style={styles.bottomRow}>
          <Pressable
            testID="details-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
            aria-checked={allSelected}
            style={styles.allToggle}
            onPress={() => dispatch({ kind: 'all' })}
          >
            <AssetImage name={allSelected ? 'zheng_hig' : 'zheng_nor'} width={20} />
            <Text style={styles.allText}>{s.qx_all}</Text>
          </Pressable>
          <Pressable testID="details-buy-again" accessibilityRole="button" style={styles.buyAgain} onPress={onBuyAgain}>
            <Text style={styles.buyAgainText}>{s.add_to_cart.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The page of "/order_details_view_route"; its argument is the order id. */
export function QXOrderDetailsView() {
  const s = useS();
  const route = useContext(NavigationRouteContext);
  const arg = route ? routeArg<unknown>(route) : undefined;
  return (
    <View style={styles.page}>
      <QXSecondLevelAppBar title={s.order_details.toUpperCase()} />
      <QXOrderDetailsContantView orderId={typeof arg === 'string' ? arg : String(arg ?? '')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  hidden: { opacity: 0 },
  statusTitle: { height: 35, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 8 },
  statusText: { color: GREEN, fontSize: 18, fontWeight: '700' },
  strip: { height: 80, flexDirection: 'row' },
  step: { alignItems: 'center' },
  stepPicture: { height: 2 * CONNECTOR_TOP, justifyContent: 'center' },
  stepLabel: { fontSize: 13, textAlign: 'center', alignSelf: 'stretch' },
  connector: { position: 'absolute', top: CONNECTOR_TOP, height: 0, borderTopWidth: 1, borderStyle: 'dotted' },
  row: { height: 20, justifyContent: 'center', paddingLeft: 8, paddingRight: 8 },
  higRow: { height: 30 },
  norText: { fontSize: 14, color: '#000000' },
  higText: { fontSize: 17, color: GREEN, fontWeight: '700' },
  lineGap: { height: 5 },
  lineCell: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#F7F9F8' },
  tick: { height: 110, marginLeft: 8, marginRight: 4, justifyContent: 'center' },
  lineBlock: { height: 110, paddingLeft: 4 },
  lineName: { height: 40, marginTop: 8 },
  nameText: { fontSize: 14 },
  lineBottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 8, paddingRight: 8 },
  origin: { fontSize: 12, lineHeight: 18 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: '#0EAC86', fontSize: 14, fontWeight: '700', marginRight: 3 },
  num: { fontSize: 10 },
  addressBlock: { marginHorizontal: 8, fontSize: 14, color: '#000000' },
  bottomBar: { borderTopWidth: 1, borderTopColor: '#F7F9F8', backgroundColor: '#FFFFFF' },
  bottomRow: { marginTop: 9, flexDirection: 'row', alignItems: 'center' },
  allToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  allText: { marginLeft: 5, fontSize: 14, fontWeight: '700' },
  buyAgain: { height: 30, borderRadius: 15, paddingHorizontal: 16, marginRight: 8, backgroundColor: '#0EAC86', justifyContent: 'center' },
  buyAgainText: { color: '#FFFFFF', fontWeight: '700' },
});
