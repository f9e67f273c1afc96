import { QXGoodsDetailsModel } from '../../../../core/models/home/q_x_goods_details_model';
import { QXGoodsModel } from '../../../../core/models/home/q_x_goods_model';
import { parseList, jsonTypeOf } from '../../../../core/models/json_model';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { QXAnswerShapeError, type QXAnswer } from '../../../../utils/network/qx_http_request';

export const GOODS_DETAILS_PATH = 'api/Product/GetDetailByProID';

/** The separator between the English and the Chinese goods name ("Apple￥$苹果"). */
export const NAME_SEPARATOR = '￥$';

/** What the goods details page shows, read once from its answer. */
export interface QXGoodsDetails {
  details: QXGoodsDetailsModel;
  /** The same goods as a goods line, for its badges; its prices are texts. */
  goods: QXGoodsModel;
  /** The name split into its language parts: English first, Chinese last. */
  nameParts: string[];
  similar: QXGoodsModel[];
}

function infoObject(data: unknown): Record<string, unknown> {
  const info = jsonTypeOf(data) === 'object' ? (data as Record<string, unknown>).info : undefined;
  if (jsonTypeOf(info) !== 'object') throw new QXAnswerShapeError();
  return info as Record<string, unknown>;
}

/** Reads a details answer; throws when any part of it does not parse. */
export function readGoodsDetails(answer: QXAnswer): QXGoodsDetails {
  const data = answer.Data as Record<string, unknown> | undefined;
  const info = infoObject(data);
  const similarJson = data?.tjList ?? [];
  const details = QXGoodsDetailsModel.fromJson(info);
  // The goods line takes its prices as texts; the details took them as numbers.
  const line = { ...info, MarkPrice: String(details.MarkPrice), Price: String(details.Price) };
  const goods = QXGoodsModel.fromJson(line);
  return {
    details,
    goods,
    nameParts: details.ProductName.split(NAME_SEPARATOR),
    similar: parseList(QXGoodsModel, similarJson),
  };
}

/**
 * Loads one goods' details. Null when the service gave nothing usable (a code other than "200",
 * or an answer that does not parse). A transport failure rejects, after the client's toast.
 */
export function getGoodsDataNetWork(productId: string): Promise<QXGoodsDetails | null> {
  return loadAnswer(GOODS_DETAILS_PATH, detailsParams(productId), readGoodsDetails);
}

/** Where this goods stands in the cart: its count and its cart line. */
export type QXGoodsCartLine = Pick<QXGoodsDetailsModel, 'Num' | 'ShopCartProductID'>;

/**
 * This goods' count and cart line as the service has them now, read again for a page shown
 * again, without the loading overlay. Null when the service gave nothing usable.
 */
export function getGoodsCartLine(productId: string): Promise<QXGoodsCartLine | null> {
  return loadAnswer(
    GOODS_DETAILS_PATH,
    detailsParams(productId),
    (answer) => {
      const { Num, ShopCartProductID } = readGoodsDetails(answer).details;
      return { Num, ShopCartProductID };
    },
    { overlay: false },
  );
}

function detailsParams(productId: string): [string, string][] {
  return [
    ['ProductID', productId],
    ['devtype', '3'],
  ];
}

/** The name part for a content language: the first for "en", the last otherwise. */
export function goodsNameFor(nameParts: readonly string[], language: string): string {
  if (nameParts.length === 0) return '';
  return language === 'en' ? nameParts[0] : nameParts[nameParts.length - 1];
}

/** A price as the page shows it: the shortest decimal form, ".0" after a whole amount. */
export { realText as priceText } from '../../../../utils/qx_string/qx_string';
