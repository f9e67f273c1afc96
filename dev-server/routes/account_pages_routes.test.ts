/**
 * @jest-environment node
 */
import { standInForFile } from '../test_client';
import { parseList } from '../../src/core/models/json_model';
import { QXAboutUsListModel } from '../../src/core/models/me/q_x_about_us_list_model';
import { QXBalanceHistoryModel } from '../../src/core/models/me/q_x_balance_history_model';
import { QXCouponModel } from '../../src/core/models/me/q_x_coupon_model';
import { QXMessageModel } from '../../src/core/models/me/q_x_message_model';
import { QXTreeViewModel } from '../../src/core/models/me/q_x_tree_view_model';

const standIn = standInForFile();
const { post } = standIn;
let token: string;

beforeEach(async () => {
  token = await standIn.appLogin();
});

it('answers the wallet, vouchers and QR only for a login, in shapes the app reads', async () => {
  for (const path of ['api/Customer/GetBalanceDetailed', 'api/Customer/GetCashVoucher', 'api/Customer/GetWebsiteNotice', 'api/Group/GetQrCode']) {
    expect((await post(path, { TempId: 'guest-1', Token: '' })).body.Code).toBe('-4');
  }
  const moves = parseList(QXBalanceHistoryModel, (await post('api/Customer/GetBalanceDetailed', { Token: token })).body.Data);
  expect(moves.length).toBeGreaterThan(20);
  expect(moves.some((m) => m.CusFundAmount.startsWith('-'))).toBe(true);
  const vouchers = parseList(QXCouponModel, (await post('api/Customer/GetCashVoucher', { Token: token, languageType: '1' })).body.Data);
  expect(new Set(vouchers.map((v) => Math.min(v.Vstatus, 3)))).toEqual(new Set([0, 1, 2, 3]));
  expect(QXTreeViewModel.fromJson((await post('api/Group/GetQrCode', { Token: token })).body.Data).SearchAd).toHaveLength(1);
});

it('pages the account messages by 16 and speaks both languages', async () => {
  const page = async (NoticeType: string, PageIndex: string, languageType = '2') =>
    parseList(QXMessageModel, (await post('api/Customer/GetWebsiteNotice', { Token: token, NoticeType, PageIndex, PageSize: '16', languageType })).body.Data.List);
  expect(await page('2', '1')).toHaveLength(16);
  expect((await page('2', '2')).length).toBeGreaterThan(0);
  expect(await page('2', '3')).toEqual([]);
  const zh = await page('2', '1', '1');
  expect(zh.some((m) => /^订单/.test(m.Lettertitel))).toBe(true);
  expect(zh.some((m) => m.LetterContext.includes('<script>'))).toBe(true);
  expect(zh.some((m) => m.LetterContext.includes('<a href='))).toBe(true);
});

it('gives the about-us sections and the invitation picture to a guest as well', async () => {
  const sections = parseList(QXAboutUsListModel, (await post('api/Customer/GetAboutus', { TempId: 'g' })).body.Data);
  expect(sections.length).toBeGreaterThan(1);
  expect(sections.every((s) => s.Menus.every((m) => m.Id > 0))).toBe(true);
  const ad = (await post('api/Vezeriing/GetAdvertisingSpace', { TempId: 'g', AdvertisingName: 'AppYaoqingImg' })).body.Data;
  expect(ad[0].fileName).toMatch(/\/pictures\/invite\/poster_en\.webp$/);
});
