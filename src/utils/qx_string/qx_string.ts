import { navigationRef } from '../../core/router/navigation_ref';
import type { ScreenOffset } from '../../core/Provider_model/qx_home_provider';
import { QXUserDefaults } from '../save_local_data/qx_user_defaults';
import { matchesEmailRule } from './email_check';
import { flyOverlay } from './fly_overlay';
import { makeGuestId } from './guest_id';
import { loadingOverlay } from './loading_overlay';
import { buildRestartAppViewValue } from './restart_view_values';
import { measureText, type MeasureStyle, type TextSize } from './text_size';
import type { Messages } from '../../generated/l10n';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** A decimal number as the service writes it ("3", "-1", "2.50", "1e3", "NaN"); anything else is not a number. */
const NUMBER_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/** The number a text stands for, or null when it is not a number at all. */
export function parseNumberText(text: string): number | null {
  if (!NUMBER_TEXT.test(text)) return null;
  return Number(text.trim().replace(/^\+(?=Infinity)/, ''));
}

/** The text form of a real number, with ".0" after a whole value (12 gives "12.0"). */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

/** Attribute pictures with the text key of their label, in the order the app shows them. */
export const attributeTable = [
  { id: '1', key: 'cate_organic', iconName: 'icon_organic' },
  { id: '6', key: 'cate_vegetarian', iconName: 'icon_vegetarian' },
  { id: '16', key: 'et_yy', iconName: 'kids_growth' },
  { id: '14', key: 'breakfast', iconName: 'icon_breakfast' },
  { id: '13', key: 'cate_digestion', iconName: 'icon_digestion' },
  { id: '17', key: 'kz_ys', iconName: 'controlled_sugar' },
  { id: '5', key: 'cate_glutenFree_2', iconName: 'gluten_free' },
  { id: '18', key: 'js_ys', iconName: 'icon_highProtein' },
  { id: '8', key: 'cate_weight_loss', iconName: 'icon_reduceWeight' },
  { id: '19', key: 'bn_jk', iconName: 'brain_health' },
] as const;

export type AttributeTextKey = (typeof attributeTable)[number]['key'];
export type AttributeTexts = Pick<Messages, AttributeTextKey>;

/** One goods attribute: its id for the attribute request, its label and its picture name. */
export interface TopAttributeModel {
  id: string;
  name: string;
  iconName: string;
}

export class QXString {
  /**
   * Lower-case hexadecimal MD5 of the text's UTF-8 bytes; passwords travel this way. The digest's
   * code loads with the first password sent, not at start.
   */
  static async md5String(text: string): Promise<string> {
    const { md5 } = await import('js-md5');
    return md5(text);
  }

  /** "1" for Chinese, "2" for everything else, as the service numbers its languages. */
  static async getLanguageID(): Promise<string> {
    return (await QXUserDefaults.getStrValueForKey('language')) === 'zh' ? '1' : '2';
  }

  /** Makes the guest identifier once; a stored one is never replaced, and overlapping first calls store one id. */
  static getDeviceInfoUUID(): Promise<void> {
    return makeGuestId();
  }

  /** The stored cart count as a badge text ("" for none). */
  static async getCartGoodsNumberFunc(): Promise<string> {
    return QXString.checkAndHandleCartNum(await QXUserDefaults.getStrValueForKey('cartNum'));
  }

  /**
   * A cart count as a badge text: "" for nothing, zero or less; the text itself otherwise.
   * A text that is not a number gives "" too, so an odd server value never blanks a page.
   */
  static checkAndHandleCartNum(text: string | null | undefined): string {
    return QXString.cartBadgeText(text) ?? '';
  }

  /** As `checkAndHandleCartNum`, but null for a text that is not a number, so a badge can keep what it showed. */
  static cartBadgeText(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return '';
    const value = parseNumberText(text);
    if (value === null) return null;
    return value <= 0 ? '' : text;
  }

  /** Eleven digits: "1", a digit from 3 to 9, then nine digits. Callers pass trimmed text. */
  static validateMobile(text: string): boolean {
    return MOBILE.test(text);
  }

  /** The service's e-mail rule; white space around the address makes it no address. */
  static isEmail(text: string): boolean {
    if (text.trim() === '') return false;
    return matchesEmailRule(text);
  }

  /** A wallet amount's text ("12.5", "100.0"), "0.00" for zero. */
  static checkWalletFunc(amount: number): string {
    const text = realText(amount);
    return Number(text) === 0 ? '0.00' : text;
  }

  /** The discount badge's picture name for a rate text ("20" gives "off_80"), or "" for none. */
  static getDiscountImgName(rate: string): string {
    if (rate === '') return '';
    const whole = rate.includes('.') ? rate.slice(0, rate.indexOf('.')) : rate;
    if (!/^[+-]?\d+$/.test(whole.trim())) return '';
    const value = Number(whole);
    if (value >= 5 && value <= 95 && value % 5 === 0) return `off_${100 - value}`;
    return '';
  }

  /** The localised label of an attribute picture, or "" for an unknown name. */
  static getIconNameFunc(texts: AttributeTexts, iconName: string): string {
    const entry = attributeTable.find((a) => a.iconName === iconName);
    return entry ? texts[entry.key] : '';
  }

  /** The ten goods attributes with their labels in the current language. */
  static buildAttributeModelArray(texts: AttributeTexts): TopAttributeModel[] {
    return attributeTable.map((a) => ({ id: a.id, name: texts[a.key], iconName: a.iconName }));
  }

  /** Resets the shared view state before the app returns to the tab shell. */
  static buildRestartAppViewValue(_context?: unknown): void {
    buildRestartAppViewValue();
  }

  /** Raises the loading overlay on its own (web-view pages); touches are blocked while it shows. */
  static hubShow(): void {
    loadingOverlay.showHub();
  }

  /** Lowers what `hubShow` raised; requests still under way keep their overlay. */
  static hubHide(): void {
    loadingOverlay.hideHub();
  }

  /** Height of a bottom bar above the safe area's bottom inset. */
  static getBomViewHeight(bottomInset: number): number {
    return bottomInset > 0 ? 40 + bottomInset : 50 + bottomInset;
  }

  /** The laid-out size of a text in a style, at most 29 lines, within `maxWidth` when given. */
  static buildTextSize(text: string, style: MeasureStyle, maxWidth?: number): TextSize {
    return measureText(text, style, maxWidth ?? Infinity);
  }

  /** Opens the full-screen zoom picture, fading in over the current page. */
  static pushHeroRoute(heroTag: string, picture: string): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('zoom_image', { heroTag, picture });
  }

  /** Flies the goods picture from `start` to `end` for 500 ms above every page; returns at once. */
  static async goodsAddCartAnimation(start: ScreenOffset, end: ScreenOffset, picture: string, cartBtnW = 50): Promise<void> {
    flyOverlay.launch(start, end, picture, cartBtnW);
  }
}
