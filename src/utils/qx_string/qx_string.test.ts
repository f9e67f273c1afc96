/*
 * Checks QXString from the outside, both the values it returns and the shared state it changes
 * elsewhere. The text rules run as tables of input and expected result, while the overlay cases
 * read loadingOverlay and flyOverlay directly, since the calls that drive them resolve or return
 * without a value. That overlay state lives at module level and outlasts a single case, so those
 * cases reset it first or run until it is empty again.
 */
import * as Crypto from 'expo-crypto';

import { QXUserDefaults } from '../save_local_data/qx_user_defaults';
import { flyOverlay } from './fly_overlay';
import { loadingOverlay } from './loading_overlay';
import { QXString } from './qx_string';

describe('QXString text utilities', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('md5String(%p)', async (text, digest) => expect(await QXString.md5String(text)).toBe(digest));

  // The pattern is anchored and nothing is trimmed, so ten digits, twelve digits and a leading
  // space all fail; "128..." fails because the second digit must be 3 to 9.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    [' 13800138000', false],
  ])('validateMobile(%p) is %p', (text, ok) => expect(QXString.validateMobile(text)).toBe(ok));

  it.each([
    ['ab@example.com', true],
    ['a.b-c@mail.example.co', true],
    ['a|b@x-y.com', true],
    ['a@example.com', false],
    [' ab@example.com', false],
    ['ab@example.com ', false],
    ['ab@example.c', false],
    ['a..b@example.com', false],
    ['ab@exa--mple.com', false],
    ['ab@a-b-c.com', false],
    ['ab@@example.com', false],
    ['ab@examplecom', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['   ', false],
  ])('isEmail(%p) is %p', (text, ok) => expect(QXString.isEmail(text)).toBe(ok));

  it('answers at once for a 10,000-character input', () => {
    // The domain is empty here and splits into a single label, so the answer is false before the
    // local part is matched.
    expect(QXString.isEmail(`${'a-'.repeat(5000)}@`)).toBe(false);
    // Here the whole local part is matched and accepted; the top-level part "1" is what fails, as
    // it is not two or more letters.
    expect(QXString.isEmail(`${'a'.repeat(10000)}@x.1`)).toBe(false);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    ['-1', ''],
    ['3', '3'],
    ['2.5', '2.5'],
    ['abc', ''],
  ])('checkAndHandleCartNum(%p) gives %p', (text, badge) => expect(QXString.checkAndHandleCartNum(text)).toBe(badge));

  it('tells a badge to keep what it showed for a count that is not a number', () => {
    // checkAndHandleCartNum turns this null into "", so only cartBadgeText lets a caller tell an
    // unreadable count from an empty cart.
    expect(QXString.cartBadgeText('abc')).toBeNull();
  });

  // Negative zero first becomes "-0.0", which still equals 0 as a number and so gives "0.00".
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [100, '100.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('checkWalletFunc(%p) gives %p', (amount, text) => expect(QXString.checkWalletFunc(amount)).toBe(text));

  // The rate is cut at the dot and taken from 100, so "20.00" gives 20 and then off_80; 7 is no
  // multiple of 5, and 0 and 100 lie outside 5 to 95.
  it.each([
    ['', ''],
    ['5', 'off_95'],
    ['20.00', 'off_80'],
    ['50', 'off_50'],
    ['95', 'off_5'],
    ['7', ''],
    ['100', ''],
    ['0', ''],
    ['abc', ''],
  ])('getDiscountImgName(%p) gives %p', (rate, name) => expect(QXString.getDiscountImgName(rate)).toBe(name));

  it('labels the ten goods attributes in order, and an unknown picture with ""', () => {
    const texts = {
      cate_organic: 'Organic', cate_vegetarian: 'Vegetarian', et_yy: 'Kids\nGrowth', breakfast: 'Breakfast',
      cate_digestion: 'Digestion', kz_ys: 'Controlled\nSugar', cate_glutenFree_2: 'GlutenFree', js_ys: 'Fitness',
      cate_weight_loss: 'Slimming', bn_jk: 'Brain\nHealth',
    };
    expect(QXString.buildAttributeModelArray(texts).map((a) => a.id)).toEqual(['1', '6', '16', '14', '13', '17', '5', '18', '8', '19']);
    expect(QXString.buildAttributeModelArray(texts)[2]).toEqual({ id: '16', name: 'Kids\nGrowth', iconName: 'kids_growth' });
    expect(QXString.getIconNameFunc(texts, 'icon_reduceWeight')).toBe('Slimming');
    expect(QXString.getIconNameFunc(texts, 'icon_unknown')).toBe('');
  });

  it('reads the language id', async () => {
    // With no language stored, the value is not "zh", so the answer falls to "2".
    expect(await QXString.getLanguageID()).toBe('2');
    await QXUserDefaults.setStrValueForKey('language', 'zh');
    expect(await QXString.getLanguageID()).toBe('1');
  });
});

describe('guest identifier', () => {
  it('makes one id for overlapping first calls and never replaces it', async () => {
    const uuid = jest.spyOn(Crypto, 'randomUUID');
    // Two different ids are queued so that a second making would show up in the stored value as
    // well as in the call count.
    uuid.mockReturnValueOnce('0b7d1f5e-8c3a-4f7e-9a1b-2c3d4e5f6a7b').mockReturnValueOnce('11111111-2222-4333-8444-555555555555');
    // The second call starts while the first is pending and gets the same promise; the later call
    // on its own finds a stored id and makes none.
    await Promise.all([QXString.getDeviceInfoUUID(), QXString.getDeviceInfoUUID()]);
    await QXString.getDeviceInfoUUID();
    expect(await QXUserDefaults.getStrValueForKey('iPhoneUUID')).toBe('0b7d1f5e-8c3a-4f7e-9a1b-2c3d4e5f6a7b');
    expect(uuid).toHaveBeenCalledTimes(1);
    uuid.mockRestore();
  });
});

describe('QXString view utilities', () => {
  // The base height drops from 50 to 40 once there is an inset, so 34 gives 74, not 84.
  it.each([
    [0, 50],
    [34, 74],
  ])('a bottom bar over an inset of %p is %p high', (inset, height) => expect(QXString.getBomViewHeight(inset)).toBe(height));

  it('measures an empty text as zero and wraps a long one within its width', () => {
    expect(QXString.buildTextSize('', { fontSize: 40 })).toEqual({ width: 0, height: 0 });
    const one = QXString.buildTextSize('fresh milk', { fontSize: 10 });
    // One unit more than the width of a single "fresh milk" leaves room for one pair of words per
    // line, hence three lines.
    const wrapped = QXString.buildTextSize('fresh milk fresh milk fresh milk', { fontSize: 10 }, one.width + 1);
    expect(wrapped.width).toBeLessThanOrEqual(one.width + 1);
    expect(wrapped.height).toBeCloseTo(one.height * 3);
  });

  it('hubHide lowers the hub but not a request still under way', () => {
    loadingOverlay.resetForTests();
    const end = loadingOverlay.beginRequest();
    QXString.hubShow();
    QXString.hubHide();
    expect(loadingOverlay.state.visible).toBe(true);
    end();
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('flies one dot per tap, each removed 500 ms after its own start', async () => {
    jest.useFakeTimers();
    await QXString.goodsAddCartAnimation({ x: 0, y: 0 }, { x: 100, y: 600 }, 'a.png', 27);
    // The first dot starts at 0 ms and the second at 200 ms, so they land at 500 and 700 ms; the
    // steps below stop at exactly those times.
    jest.advanceTimersByTime(200);
    await QXString.goodsAddCartAnimation({ x: 10, y: 0 }, { x: 100, y: 600 }, 'b.png');
    expect(flyOverlay.entries.map((e) => [e.picture, e.cartBtnW, e.dotSize])).toEqual([
      ['a.png', 27, 30],
      ['b.png', 50, 30],
    ]);
    jest.advanceTimersByTime(300);
    expect(flyOverlay.entries.map((e) => e.picture)).toEqual(['b.png']);
    jest.advanceTimersByTime(200);
    expect(flyOverlay.entries).toEqual([]);
    jest.useRealTimers();
  });
});
