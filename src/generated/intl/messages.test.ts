import { messages_en } from './messages_en';
import { messages_zh } from './messages_zh';

describe('message tables', () => {
  it('hold the same keys, each with a text', () => {
    expect(Object.keys(messages_zh).sort()).toEqual(Object.keys(messages_en).sort());
    for (const table of [messages_en, messages_zh]) {
      const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([]);
    }
  });

  it.each([
    ['bn_jk', 'Brain\nHealth'],
    ['kz_ys', 'Controlled\nSugar'],
    [
      'register_desc',
      'Nourish your family with our selection of organic\n and nutrient-dense foods carefully curated by our\n nutritionist and chef',
    ],
    ['must_characters', 'must be less than 澜 characters'],
    ['spend_free_delivery', 'Spend ￥吕 more and get free delivery!'],
    ['reg_dont_share', 'I don’t want to share'],
    ['reg_three_child', 'Family with ≥3 children'],
    ['change_pwd', 'Change passsword'],
    ['app_update', 'UPdATE'],
    ['sorry_no_find_pro', "Sorry, we couldn't find any relevant products."],
    [
      'app_optional_update_ios_content',
      'What if your NOVRA experience could be\neven better? Update your app now for\nexciting developments!',
    ],
  ])('English %s is shown exactly as written', (key, text) => {
    expect(messages_en[key as keyof typeof messages_en]).toBe(text);
  });

  it('keeps the Chinese texts that differ where the English is shared', () => {
    const pairs: [keyof typeof messages_zh, string][] = [
      ['apply_for_invoice', '申请发票'],
      ['fp_title', '发票'],
      ['confirm', '确定'],
      ['order_confirm', '订单提交'],
      ['tabbar_articles', '珂芮生活'],
      ['txt_arrivals', '文章专区'],
      ['please_ver_code', '请输入验证码'],
      ['ver_code_error', '验证码错误'],
      ['must_characters', '长度必须在澜个字符以内'],
      ['spend_free_delivery', '继续购买￥吕即可免运费'],
      ['bn_jk', '补脑健康'],
      ['register_desc', '专业营养师和星级厨师严选\n珂芮为您与家人准备的产品\n健康、营养、美味'],
      ['pay_PayPal', 'PayPal'],
    ];
    for (const [key, text] of pairs) expect([key, messages_zh[key]]).toEqual([key, text]);
    expect(messages_en.pay_PayPal).toBe('PayPal');
  });
});
