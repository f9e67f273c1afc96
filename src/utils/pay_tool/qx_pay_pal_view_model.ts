import { appSettings } from '../../config/app_settings';

/** The PayPal checkout page's argument: the checkout token the service answered. */
export class QXPayPalViewModel {
  constructor(readonly token: string = '') {}
}

/** The hosted checkout page for a token, on the PayPal checkout host of the build. */
export function payPalCheckoutAddress(token: string, host = appSettings.payPalCheckoutHost): string {
  return `https://${host}/checkoutnow?token=${encodeURIComponent(token)}`;
}
