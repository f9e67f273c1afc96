import React from 'react';

import { DomAssetPicture } from '../dom/dom_asset_picture.web';
import { PRESSABLE_VIEW, VIEW, pressOnKey } from '../dom/dom_look.web';
import { QXImageView } from '../image_view/qx_image_view';
import { discountBadgeName, goodsBadgeNames, openGoodsDetails } from './goods_badges';
import { GOODS_PICTURE_LAYOUT, type GoodsPictureAreaProps } from './goods_picture_area_props';

export type { GoodsPictureAreaProps } from './goods_picture_area_props';

/**
 * The goods picture with its badges, new-goods flag and discount badge; a tap opens the details.
 * In the browser it is drawn with plain elements, as light as the lists need.
 */
export function GoodsPictureArea({ model, width, newFlagWidth }: GoodsPictureAreaProps) {
  const discount = discountBadgeName(model);
  const open = () => openGoodsDetails(model);
  return (
    <div data-testid="goods-picture" tabIndex={0} className={PRESSABLE_VIEW} style={{ width }} onClick={open} onKeyDown={pressOnKey(open)}>
      <QXImageView url={model.Pic} width={width} testID="goods-pic" />
      <div data-testid="goods-badges" className={VIEW} style={{ ...badges, width }}>
        {goodsBadgeNames(model).map((name, place) => (
          // Keyed by place: a cell handed on to other goods redraws its badges, it does not rebuild them.
          <DomAssetPicture key={place} name={name} width={20} height={20} style={badge} testID={`badge:${name}`} />
        ))}
      </div>
      {model.NewFlag === '1' ? (
        <div data-testid="goods-new-flag" className={VIEW} style={newFlag}>
          <DomAssetPicture name="img_newpro" width={newFlagWidth} />
        </div>
      ) : null}
      {discount !== '' ? (
        <div data-testid={`discount:${discount}`} className={VIEW} style={discountBox}>
          <DomAssetPicture name={discount} width={27} />
        </div>
      ) : null}
    </div>
  );
}

const { badges, badge, newFlag, discount: discountBox } = GOODS_PICTURE_LAYOUT;
