import { installFakeFetch, type FakeFetch } from '../../../../../test/fake_fetch';
import { storedSettings } from '../../../../../test/settings';
import { loadingOverlay } from '../../../../utils/qx_string/loading_overlay';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { placeOrderNetWork } from './affirm_order_requests';

let net: FakeFetch;
beforeEach(async () => {
  await storedSettings({ isLogin: true, userToKen: 'tok', language: 'en' });
  net = installFakeFetch();
  loadingOverlay.resetForTests();
  jest.spyOn(QXToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  net.restore();
  jest.restoreAllMocks();
});

describe('placing an order', () => {
  it('an order sent and not answered within the time-out may have been placed', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as unknown as typeof fetch;
    const placing = placeOrderNetWork([['ConId', '1']]);
    await jest.advanceTimersByTimeAsync(30000);
    await expect(placing).resolves.toEqual({ kind: 'unknown' });
  });
});
