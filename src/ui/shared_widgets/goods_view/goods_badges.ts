import { qxDiscountRate, type QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import { pushNamed } from '../../../core/router/navigation_ref';
import { QXString } from '../../../utils/qx_string/qx_string';

/** The attribute flags of a goods line with their badge pictures, in the order they are shown. */
const attributeBadges: readonly [keyof QXGoodsModel, string][] = [
  ['isOrganic', 'icon_organic'],
  ['isvegetarian', 'icon_vegetarian'],
  ['isKidsGrowth', 'kids_growth'],
  ['isBreakFast', 'icon_breakfast'],
  ['isDigestion', 'icon_digestion'],
  ['isControlledSugar', 'controlled_sugar'],
  ['isGlutenFree', 'gluten_free'],
  ['isFitness', 'icon_highProtein'],
  ['isReduceWeight', 'icon_reduceWeight'],
  ['isBrainHealth', 'brain_health'],
];

/** The temperature badge: chilled for temperature 2 or third-party delivery, frozen for 3. */
export function temperatureBadgeName(model: QXGoodsModel): string {
  if (model.TemperaAttr === 2 || model.isThirdDistribution === 1) return 'icon_4_du';
  if (model.TemperaAttr === 3) return 'icon_-18_du';
  return '';
}

/** The badge pictures over a goods picture, in order: attributes first, then the temperature. */
export function goodsBadgeNames(model: QXGoodsModel): string[] {
  const names = attributeBadges.filter(([flag]) => model[flag] === true).map(([, name]) => name);
  const temperature = temperatureBadgeName(model);
  return temperature === '' ? names : [...names, temperature];
}

/** The discount badge's picture name ("" for none). */
export function discountBadgeName(model: QXGoodsModel): string {
  return QXString.getDiscountImgName(qxDiscountRate(model));
}

/** Opens the goods details page of a goods line. */
export function openGoodsDetails(model: QXGoodsModel): void {
  pushNamed('/goods_details_route', String(model.ProductID));
}
