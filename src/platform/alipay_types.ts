/** What the app asks of the Alipay SDK. The adapters (alipay_impl*.ts, alipay_fake.ts) implement `Alipay`. */

/** What the pay call returns: Alipay's result status ("9000" paid, "6001" cancelled, …) and its texts. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface Alipay {
  /**
   * Hands the service's order text to Alipay, in the production environment, and answers when
   * Alipay returns, whatever the payment's outcome. Rejects when the hand-off cannot start.
   */
  pay(orderText: string): Promise<AlipayResult>;
}

/** The SDK is not part of this build or not linked. */
export class AlipayUnavailableError extends Error {
  constructor() {
    super('Alipay is not available');
    this.name = 'AlipayUnavailableError';
  }
}
