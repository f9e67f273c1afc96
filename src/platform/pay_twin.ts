/**
 * The browser's stand-in for the WeChat and Alipay apps. When a payment is handed over, the
 * shopper (or a browser test) picks how it ends in the app's own small dialog (pay_twin_host.tsx);
 * the choice is told to the service through the app's HTTP client, so that the pay-status check
 * that follows answers as a real payment would.
 */
import { QXHttpRequest } from '../utils/network/qx_http_request';

export type PayTwinMethod = 'wechat' | 'alipay';

/** How the hand-off ends: paid, cancelled or failed in the pay app, or it never starts. */
export type PayTwinOutcome = 'paid' | 'cancelled' | 'failed' | 'not_started';

export interface PayTwinRequest {
  id: number;
  method: PayTwinMethod;
}

type Listener = () => void;

let current: PayTwinRequest | null = null;
let resolveCurrent: ((outcome: PayTwinOutcome) => void) | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(request: PayTwinRequest | null): void {
  current = request;
  for (const listener of [...listeners]) listener();
}

/** The service's request that takes the twin's outcome for a payment reference. */
export const PAY_TWIN_OUTCOME_PATH = 'api/PaySandbox/SetOutcome';

export const payTwin = {
  /** Shows the dialog and answers the shopper's choice. A newer request ends an open one as not started. */
  choose(method: PayTwinMethod): Promise<PayTwinOutcome> {
    resolveCurrent?.('not_started');
    return new Promise<PayTwinOutcome>((resolve) => {
      const request = { id: nextId++, method };
      resolveCurrent = (outcome) => {
        if (current?.id === request.id) {
          resolveCurrent = null;
          publish(null);
        }
        resolve(outcome);
      };
      publish(request);
    });
  },

  answer(outcome: PayTwinOutcome): void {
    resolveCurrent?.(outcome);
  },

  get current(): PayTwinRequest | null {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Tells the service how the twin's payment ended. `payRef` is what the service handed over for
 * the payment (WeChat's prepay id, Alipay's order text). A failure is left to the pay-status check.
 */
export async function reportPayTwinOutcome(payRef: string, outcome: Exclude<PayTwinOutcome, 'not_started'>): Promise<void> {
  try {
    await QXHttpRequest.request(PAY_TWIN_OUTCOME_PATH, {
      params: [
        ['PayRef', payRef],
        ['Outcome', outcome],
      ],
    });
  } catch {
    // The client has said so; the pay-status check then finds the order unpaid.
  }
}
