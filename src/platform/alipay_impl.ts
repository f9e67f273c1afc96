import { AlipayUnavailableError, type Alipay, type AlipayResult } from './alipay_types';
import { payTwin, reportPayTwinOutcome } from './pay_twin';

const RESULT_STATUS = { paid: '9000', failed: '4000', cancelled: '6001' } as const;

/**
 * The browser's Alipay: there is no Alipay app, so the shopper picks how the payment ends (see
 * pay_twin.ts); a hand-off that "does not start" rejects as a missing SDK would.
 */
export const defaultAlipay: Alipay = {
  async pay(orderText): Promise<AlipayResult> {
    const outcome = await payTwin.choose('alipay');
    if (outcome === 'not_started') throw new AlipayUnavailableError();
    await reportPayTwinOutcome(orderText, outcome);
    return { resultStatus: RESULT_STATUS[outcome], result: '', memo: '' };
  },
};
