import React, { useRef } from 'react';

import { useS } from '../../../generated/locale_provider';
import { DomAssetPicture } from '../dom/dom_asset_picture.web';
import { LINES_TEXT, ONE_LINE_TEXT, PRESSABLE_VIEW, VIEW, linesStyle, pressOnKey } from '../dom/dom_look.web';
import { FONT_BOLD, FONT_REGULAR } from '../qx_text';
import { addGoodsFromCell, addGoodsOnCartPage } from './goods_add_cart';
import { openGoodsDetails } from './goods_badges';
import { GoodsPictureArea } from './goods_picture_area';
import type { QXGridViewGoodsCellProps } from './qx_grid_view_goods_cell_props';

export type { QXGridViewGoodsCellProps } from './qx_grid_view_goods_cell_props';

const GREY = '#CCCCCC';

/**
 * A goods cell of the two-column grids; it opens the goods details and adds to the cart itself.
 * In the browser it is drawn with plain elements: a scrolling grid hands its rows' cells on to new
 * goods many times a second, and these cost a fraction of react-native-web's views to redraw.
 */
export function QXGridViewGoodsCell(props: QXGridViewGoodsCellProps) {
  const { model, width, onAddCart, isCartPage } = props;
  const s = useS();
  const button = useRef<HTMLDivElement>(null);
  const canBuy = model.isCanBuy;
  const textColor = canBuy ? '#000000' : GREY;
  const open = () => openGoodsDetails(model);

  const onAdd = () => {
    const box = button.current?.getBoundingClientRect();
    if (onAddCart && box) onAddCart({ x: box.left, y: box.top });
    const productId = String(model.ProductID);
    if (isCartPage) addGoodsOnCartPage(productId);
    else void addGoodsFromCell(productId, !onAddCart);
  };

  return (
    <div data-testid="grid-goods-cell" className={VIEW} style={{ ...cell, width }}>
      <GoodsPictureArea model={model} width={width} newFlagWidth={28} />
      <div data-testid="goods-name" tabIndex={0} className={PRESSABLE_VIEW} style={{ height: props.nameHeight }} onClick={open} onKeyDown={pressOnKey(open)}>
        <div dir="auto" className={LINES_TEXT} style={linesStyle(2, { ...name, color: textColor })}>
          {model.ProductName}
        </div>
      </div>
      <div className={VIEW} style={bottomRow}>
        <div className={VIEW}>
          <div className={VIEW} style={{ ...line, width: width - 46, height: props.originHeight }}>
            <div dir="auto" className={ONE_LINE_TEXT} style={{ ...origin, color: textColor }}>
              {`${s.origin}:${model.ProArea}`}
            </div>
          </div>
          <div className={VIEW} style={{ ...line, width: width - 46, height: props.priceHeight }}>
            <div dir="auto" className={ONE_LINE_TEXT} style={{ ...price, color: canBuy ? '#0EAC86' : GREY }}>
              {`￥${model.Price}`}
            </div>
          </div>
        </div>
        {canBuy ? (
          <button
            type="button"
            data-testid="goods-add-cart"
            aria-label={s.add_to_cart}
            className={PRESSABLE_VIEW}
            style={addSlot}
            onClick={onAdd}
          >
            <div ref={button} className={VIEW}>
              <DomAssetPicture name="add_cart" width={30} />
            </div>
          </button>
        ) : null}
      </div>
    </div>
  );
}

const cell = { backgroundColor: '#F7F9F8' } as const;
const name = { fontFamily: FONT_REGULAR, fontSize: 14, marginLeft: 8 } as const;
const bottomRow = { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 8, paddingRight: 8 } as const;
const line = { justifyContent: 'center' } as const;
const origin = { fontFamily: FONT_REGULAR, fontSize: 12 } as const;
const price = { fontFamily: FONT_BOLD, fontSize: 14, fontWeight: 700 } as const;
const addSlot = { paddingTop: 7, width: 30 } as const;
