import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { QXGoodsModel } from '../../../../core/models/home/q_x_goods_model';
import { qxHomeProvider, useQXHomeProvider, type ScreenOffset } from '../../../../core/Provider_model/qx_home_provider';
import { pushNamed, routeArg } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { createPlatformVideoPlayer, type PlatformVideoPlayer } from '../../../../platform/video_player';
import { QXString, realText } from '../../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXCartFloatView, useCartFlyTarget } from '../../../shared_widgets/cart/qx_cart_float_view';
import { QXNorEmptyView } from '../../../shared_widgets/empty_view/qx_nor_empty_view';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { QXSectionHeaderTitle } from '../../../shared_widgets/qx_header_title';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import {
  addGoodsToCartNetWork,
  changeCartNumNetWork,
  minusOperate,
  type ChangeOperate,
  type DetailsCartState,
} from './goods_details_cart';
import { getGoodsCartLine, getGoodsDataNetWork, goodsNameFor, type QXGoodsDetails } from './goods_details_load';
import { QXDieticianOverlay } from './qx_dietician_overlay';
import { QXGoodsDetailsBanner } from './qx_goods_details_banner';
import { QXSimilarGoodsRow } from './qx_similar_goods_row';

/** The accent of the app's pages. */
const ACCENT = '#C31D6C';
const GREEN = '#0EAC87';
const RED = '#EC1C24';
const GREY = '#CCCCCC';
/** A scroll further down than this pauses the video. */
const VIDEO_PAUSE_SCROLL = 150;

/** The goods details page: its top bar over the goods, with the dietician's note above everything. */
export function QXGoodsDetailsView() {
  const route = useRoute();
  const s = useS();
  const arg = routeArg<unknown>(route);
  const productID = arg === undefined || arg === null ? '' : String(arg);
  const [dietician, setDietician] = useState<{ picture: string; visible: boolean } | null>(null);
  const hideDietician = useCallback(() => setDietician(null), []);

  return (
    <View style={styles.page} testID="goods_details_page">
      <QXSecondLevelAppBar title={s.goods_details.toUpperCase()} />
      <QXGoodsDetailsContentView productID={productID} onOpenDietician={(picture) => setDietician({ picture, visible: true })} />
      {dietician ? (
        <QXDieticianOverlay
          picture={dietician.picture}
          visible={dietician.visible}
          onClose={() => setDietician((open) => (open ? { ...open, visible: false } : open))}
          onHidden={hideDietician}
        />
      ) : null}
    </View>
  );
}

export interface QXGoodsDetailsContentViewProps {
  productID: string;
  onOpenDietician: (picture: string) => void;
}

type LoadState = { kind: 'loading' } | { kind: 'empty' } | { kind: 'shown'; data: QXGoodsDetails };

/** The goods below the top bar: loading, the cart actions and the way to other goods. */
export function QXGoodsDetailsContentView({ productID, onOpenDietician }: QXGoodsDetailsContentViewProps) {
  const s = useS();
  const home = useQXHomeProvider();
  const navigation = useNavigation();
  const [screenWidth] = useState(() => {
    QXSizeFit.initialize();
    return QXSizeFit.screenWidth;
  });
  const [load, setLoad] = useState<LoadState>(() => (productID.trim() === '' ? { kind: 'empty' } : { kind: 'loading' }));
  const [cart, setCart] = useState<DetailsCartState>({ Num: 0, ShopCartProductID: 0, cartNumText: '' });
  const [player, setPlayer] = useState<PlatformVideoPlayer | null>(null);
  const [started, setStarted] = useState(false);
  const [position, setPosition] = useState(1);
  const flyTarget = useCartFlyTarget();
  const alive = useRef(true);
  const shown = useRef(false);
  const busy = useRef(false);
  /** The cart work of the page, one after the other: a stepper action waits for a count being read again. */
  const cartQueue = useRef<Promise<void>>(Promise.resolve());
  const queueCartWork = useCallback((work: () => Promise<void>) => {
    const done = cartQueue.current.then(work);
    cartQueue.current = done.catch(() => undefined);
    return done;
  }, []);
  const playerRef = useRef<PlatformVideoPlayer | null>(null);
  const cartRef = useRef(cart);
  /** The page's cart state; the ref lets a cart action start from the latest one. */
  const applyCart = useCallback((update: (old: DetailsCartState) => DetailsCartState) => {
    cartRef.current = update(cartRef.current);
    setCart(cartRef.current);
  }, []);

  useEffect(() => {
    alive.current = true;
    const id = productID.trim();
    if (id !== '') {
      void getGoodsDataNetWork(id)
        .then(async (loaded) => {
          if (!alive.current) return;
          if (!loaded) {
            setLoad({ kind: 'empty' });
            return;
          }
          const language = await QXUserDefaults.getStrValueForKey('language');
          const cartNumText = await QXString.getCartGoodsNumberFunc();
          if (!alive.current) return;
          qxHomeProvider.language = language;
          if (loaded.details.provideo !== '') {
            playerRef.current = createPlatformVideoPlayer();
            setPlayer(playerRef.current);
          }
          applyCart(() => ({ Num: loaded.details.Num, ShopCartProductID: loaded.details.ShopCartProductID, cartNumText }));
          shown.current = true;
          setLoad({ kind: 'shown', data: loaded });
        })
        .catch(() => undefined);
    }
    return () => {
      alive.current = false;
      playerRef.current?.release();
      playerRef.current = null;
    };
  }, [productID, applyCart]);

  // Shown again after a page above it closed: the cart may have changed meanwhile, this goods'
  // line too (added from a similar goods, or deleted and added again). Only the count and the
  // line are read again; what else the page shows stays as it is.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!shown.current) return;
        void queueCartWork(async () => {
          const [line, cartNumText] = await Promise.all([
            getGoodsCartLine(productID.trim()).catch(() => null),
            QXString.getCartGoodsNumberFunc(),
          ]);
          if (alive.current) applyCart((old) => ({ ...old, ...line, cartNumText }));
        }).catch(() => undefined);
      }),
    [navigation, applyCart, queueCartWork, productID],
  );

  const videoPauseFunc = useCallback(() => {
    const current = playerRef.current;
    if (current?.playing) current.pause();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > VIDEO_PAUSE_SCROLL) videoPauseFunc();
  };

  /** One stepper action at a time: a tap while one runs does nothing. */
  const runCartAction = (action: (state: DetailsCartState) => Promise<DetailsCartState | null>) => {
    if (busy.current) return;
    busy.current = true;
    void queueCartWork(async () => {
      const next = await action(cartRef.current);
      if (!next || !alive.current) return;
      applyCart(() => next);
      qxHomeProvider.updateView();
    })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  const addThisGoods = (productId: string) => runCartAction((state) => addGoodsToCartNetWork(2, productId, state));
  /** Plus, or minus (which removes the line at the last piece, as counted when its turn comes). */
  const changeCartNum = (operate: ChangeOperate | 'minus') =>
    runCartAction((state) => changeCartNumNetWork(operate === 'minus' ? minusOperate(state.Num) : operate, state));

  const addSimilar = (goods: QXGoodsModel, start: Promise<ScreenOffset | null>) => {
    // The goods fly as soon as the cell is measured; the add does not wait for it.
    void start.then((offset) => (offset ? flyTarget.addCartAnimation(offset, goods.Pic) : undefined)).catch(() => undefined);
    void addGoodsToCartNetWork(1, String(goods.ProductID), cartRef.current)
      .then((next) => {
        if (!next || !alive.current) return;
        applyCart((old) => ({ ...old, cartNumText: next.cartNumText }));
        qxHomeProvider.updateView();
      })
      .catch(() => undefined);
  };

  const openSimilar = (goods: QXGoodsModel) => {
    videoPauseFunc();
    pushNamed('/goods_details_route', String(goods.ProductID));
  };

  if (load.kind === 'loading') return <View style={styles.body} testID="goods_details_loading" />;
  if (load.kind === 'empty') {
    return (
      <View style={styles.body} testID="goods_details_empty">
        <QXNorEmptyView message={s.sorry_no_find_pro} />
      </View>
    );
  }

  const { details, goods, nameParts, similar } = load.data;
  const canBuy = details.isCanBuy;
  const language = home.language;
  const onSale = details.Price < details.MarkPrice;
  const priceColor = !canBuy ? GREY : onSale ? RED : GREEN;
  const showDescription = details.DescPicList.length > 0 || details.Manufacturer !== '';

  return (
    <View style={styles.body}>
      <ScrollView testID="goods_details_list" scrollEventThrottle={16} onScroll={onScroll}>
        <QXGoodsDetailsBanner
          details={details}
          goods={goods}
          label={goodsNameFor(nameParts, language)}
          width={screenWidth}
          player={player}
          started={started}
          onStart={() => {
            player?.play();
            setStarted(true);
            qxHomeProvider.updateView();
          }}
          position={position}
          onMove={(next) => {
            setPosition(next);
            videoPauseFunc();
            qxHomeProvider.updateView();
          }}
        />
        <View style={styles.languages}>
          <LanguageButton label="EN" chosen={language === 'en'} onPress={() => (qxHomeProvider.language = 'en')} />
          <LanguageButton label="CN" chosen={language === 'zh'} onPress={() => (qxHomeProvider.language = 'zh')} />
        </View>
        <View style={styles.info}>
          <Text testID="goods_details_name" style={[styles.name, { color: canBuy ? '#000000' : GREY }]}>
            {goodsNameFor(nameParts, language)}
          </Text>
          {canBuy ? null : <Text style={styles.comingSoon}>{s.coming_soon}</Text>}
          <View style={styles.priceRow}>
            <View style={styles.priceView}>
              <Text testID="goods_details_price" style={[styles.price, { color: priceColor }]}>{`￥${realText(details.Price)}`}</Text>
              {onSale ? (
                <Text testID="goods_details_mark_price" style={styles.markPrice}>{`￥${realText(details.MarkPrice)}`}</Text>
              ) : null}
            </View>
            {canBuy ? (
              <Stepper
                num={cart.Num}
                onAdd={() => addThisGoods(String(details.ProductID))}
                onPlus={() => changeCartNum('plu')}
                onMinus={() => changeCartNum('minus')}
              />
            ) : null}
          </View>
          <SpecificationText label={s.origin} value={details.ProArea} />
          <SpecificationText label={s.price_kg} value={details.StandardPrice} />
          <SpecificationText label={s.packaging_specification} value={details.PackSpec} />
          <Text style={styles.infoLine} numberOfLines={1} testID="goods_details_storage">
            {storageText(details.TemperaAttr, details.BaozhiDay, s)}
          </Text>
        </View>
        <View style={styles.gap10} />
        {showDescription ? (
          <View testID="goods_details_description">
            <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
            <QXSectionHeaderTitle title={s.about_product} width={screenWidth} />
            {details.DescPicList.map((picture, i) => (
              <QXImageView key={`${i}-${picture}`} url={picture} width={screenWidth} hideWhenEmpty testID="goods_details_desc_picture" />
            ))}
            {details.Manufacturer !== '' ? (
              <Pressable testID="goods_details_dietician" accessibilityRole="button" style={styles.dietician} onPress={() => onOpenDietician(details.Manufacturer)}>
                <AssetImage name="dietician_close" width={100} />
                <Text style={styles.dieticianText}>{s.yys_say}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <QXSimilarGoodsRow goods={similar} screenWidth={screenWidth} onOpen={openSimilar} onAdd={addSimilar} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <QXCartFloatView source={{ follows: 'home', cartNumText: cart.cartNumText }} flyTarget={flyTarget} />
    </View>
  );
}

/** The storage line: the temperature word, then the shelf life when there is one. */
function storageText(temperaAttr: number, baozhiDay: number, s: { leng_dong: string; leng_cang: string; heng_wen: string; shelf_life: string; day: string }): string {
  const storage = temperaAttr === 3 ? s.leng_dong : temperaAttr === 2 ? s.leng_cang : s.heng_wen;
  return baozhiDay > 0 ? `${storage} ${s.shelf_life} ${baozhiDay} ${s.day}` : storage;
}

function SpecificationText({ label, value }: { label: string; value: string }) {
  return <Text style={styles.infoLine} numberOfLines={1}>{`${label}：${value}`}</Text>;
}

function LanguageButton({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`goods_details_lang_${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.langButton, chosen ? styles.langChosen : null]}
    >
      <Text style={[styles.langText, { color: chosen ? '#FFFFFF' : ACCENT }]}>{label}</Text>
    </Pressable>
  );
}

interface StepperProps {
  num: number;
  onAdd: () => void;
  onPlus: () => void;
  onMinus: () => void;
}

/** ADD TO CART for goods not in the cart, else minus, the count and plus. */
function Stepper({ num, onAdd, onPlus, onMinus }: StepperProps) {
  const s = useS();
  if (num <= 0) {
    return (
      <Pressable testID="goods_details_add_cart" accessibilityRole="button" onPress={onAdd} style={styles.addPill}>
        <Text style={styles.addText} numberOfLines={1}>
          {s.add_to_cart.toUpperCase()}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.stepper} testID="goods_details_stepper">
      <Pressable testID="goods_details_minus" accessibilityRole="button" accessibilityLabel={s.a11y_one_less} onPress={onMinus} style={styles.stepButton}>
        <AssetImage name="cart_subtract" width={20} height={20} />
      </Pressable>
      <Text testID="goods_details_num" style={styles.num}>
        {String(num)}
      </Text>
      <Pressable testID="goods_details_plus" accessibilityRole="button" accessibilityLabel={s.a11y_one_more} onPress={onPlus} style={styles.stepButton}>
        <AssetImage name="cart_add" width={20} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  languages: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  langButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  langChosen: { backgroundColor: ACCENT },
  langText: { fontSize: 13, fontWeight: '700' },
  info: { paddingHorizontal: 8 },
  name: { fontSize: 18, fontWeight: '700', marginTop: 10 },
  comingSoon: { color: ACCENT, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, marginVertical: 6 },
  priceView: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  price: { fontSize: 18, fontWeight: '700' },
  markPrice: { marginLeft: 4, fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
  addPill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginLeft: 8,
  },
  addText: { color: GREEN, fontSize: 13, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  num: { color: GREEN, fontSize: 16, minWidth: 24, textAlign: 'center' },
  infoLine: { fontSize: 12, color: '#666666', marginTop: 4 },
  gap10: { height: 10 },
  dietician: { alignItems: 'center', paddingVertical: 10 },
  dieticianText: { color: ACCENT, textDecorationLine: 'underline', marginTop: 4 },
  bottomSpace: { height: 140 },
});
