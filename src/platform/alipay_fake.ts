import type { Alipay, AlipayResult } from './alipay_types';

export interface FakeAlipay extends Alipay {
  orders: string[];
  /** What the next pay calls end with: a result, or an Error they reject with. */
  answer: AlipayResult | Error;
}

/** An Alipay that records the order texts it was handed, for tests. */
export function fakeAlipay(answer: AlipayResult | Error = { resultStatus: '9000', result: '', memo: '' }): FakeAlipay {
  const fake: FakeAlipay = {
    orders: [],
    answer,
    async pay(orderText) {
      fake.orders.push(orderText);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
