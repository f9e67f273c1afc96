import React, { useRef } from 'react';

import { useS } from '../../../generated/locale_provider';
import { DomAssetPicture } from '../dom/dom_asset_picture.web';
import { LINES_TEXT, ONE_LINE_TEXT, PRESSABLE_VIEW, VIEW, linesStyle, pressOnKey } from '../dom/dom_look.web';
import { BODY_TEXT, FONT_BOLD, FONT_REGULAR } from '../qx_text';
import { addGoodsFromCell } from './goods_add_cart';
import { openGoodsDetails } from './goods_badges';
import { GoodsPictureArea } from './goods_picture_area';
import { GREY, oneColumnPrice, type QXHomeOneColumnGoodsCellProps } from './qx_home_one_column_goods_cell_props';

export { oneColumnPrice, type OneColumnPrice, type QXHomeOneColumnGoodsCellProps } from './qx_home_one_column_goods_cell_props';

/**
 * A goods row of the one-column lists; it opens the goods details and adds to the cart itself.
 * In the browser it is drawn with plain elements, as the grid's cells are: a scrolling list hands
 * its rows on to new goods many times a second.
 */
export function QXHomeOneColumnGoodsCell({ model, textWidth, onAddCart }: QXHomeOneColumnGoodsCellProps) {
  const s = useS();
  const button = useRef<HTMLDivElement>(null);
  const canBuy = model.isCanBuy;
  const textColor = canBuy ? '#000000' : GREY;
  const price = oneColumnPrice(model);
  const open = () => openGoodsDetails(model);

  const onAdd = () => {
    const box = button.current?.getBoundingClientRect();
    if (box) onAddCart({ x: box.left, y: box.top });
    void addGoodsFromCell(String(model.ProductID), false);
  };

  return (
    <div data-testid="one-column-goods-cell" className={VIEW} style={row}>
      <div className={VIEW} style={pictureBox}>
        <GoodsPictureArea model={model} width={110} newFlagWidth={26} />
      </div>
      <div className={VIEW} style={gap} />
      <div className={VIEW} style={{ width: textWidth }}>
        <div data-testid="goods-name" tabIndex={0} className={PRESSABLE_VIEW} style={nameBox} onClick={open} onKeyDown={pressOnKey(open)}>
          <div dir="auto" className={LINES_TEXT} style={linesStyle(2, { ...name, color: textColor })}>
            {model.ProductName}
          </div>
        </div>
        <div className={VIEW} style={space20} />
        <div className={VIEW} style={line}>
          <div dir="auto" className={ONE_LINE_TEXT} style={{ ...origin, color: textColor }}>
            {model.ProArea === '' ? '' : `${s.origin}: ${model.ProArea}`}
          </div>
        </div>
        <div className={VIEW} style={{ ...line, ...priceLine }}>
          <div dir="auto" className={ONE_LINE_TEXT} style={{ ...priceText, color: price.color }}>
            {price.price}
          </div>
          {price.markPrice !== null ? (
            <div dir="auto" data-testid="goods-mark-price" className={ONE_LINE_TEXT} style={markPrice}>
              {price.markPrice}
            </div>
          ) : null}
        </div>
        {canBuy ? (
          <button type="button" data-testid="goods-add-cart" aria-label={s.add_to_cart} className={PRESSABLE_VIEW} style={add} onClick={onAdd}>
            <div ref={button} className={VIEW}>
              <DomAssetPicture name="add_cart" width={30} height={30} />
            </div>
          </button>
        ) : null}
      </div>
    </div>
  );
}

const row = { height: 110, flexDirection: 'row', backgroundColor: '#F6F8F7' } as const;
const pictureBox = { width: 110, height: 110, backgroundColor: '#F7F9F8', overflow: 'hidden' } as const;
const gap = { width: 8 } as const;
const nameBox = { height: 40, marginTop: 8, paddingRight: 3 } as const;
const name = { fontFamily: FONT_REGULAR, fontSize: BODY_TEXT.fontSize } as const;
const space20 = { height: 20 } as const;
const line = { height: 20, justifyContent: 'center' } as const;
const priceLine = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' } as const;
const origin = { fontFamily: FONT_REGULAR, fontSize: 12 } as const;
const priceText = { fontFamily: FONT_BOLD, fontSize: 14, fontWeight: 700 } as const;
const markPrice = {
  fontFamily: FONT_REGULAR,
  marginLeft: 4,
  fontSize: 11,
  fontWeight: 400,
  color: GREY,
  textDecoration: 'line-through',
} as const;
const add = { position: 'absolute', right: 8, bottom: 5, width: 30, height: 30 } as const;
