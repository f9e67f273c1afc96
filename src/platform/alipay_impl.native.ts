import { AlipayUnavailableError, type Alipay, type AlipayResult } from './alipay_types';

type PayCall = (orderText: string) => Promise<unknown>;

interface BridgeModule {
  alipay?: unknown;
  setAlipaySandbox?: unknown;
  default?: { alipay?: unknown; setAlipaySandbox?: unknown };
}

/**
 * The bridge's pay call. The package's declarations name plain functions, while its module hands
 * them out as static members of its default export, so both places are looked at. The bridge is
 * loaded on first use only, so that an app without its native part starts all the same.
 */
function bridge(): { pay: PayCall; production(): void } {
  // Loaded with require, not import: the package's own declarations switch off the DOM and other
  // default libraries for the whole program, so the type checker must never read them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@uiw/react-native-alipay') as BridgeModule;
  const pay = [module.alipay, module.default?.alipay].find((f) => typeof f === 'function') as PayCall | undefined;
  if (!pay) throw new AlipayUnavailableError();
  const sandbox = [module.setAlipaySandbox, module.default?.setAlipaySandbox].find((f) => typeof f === 'function') as
    | ((isSandbox: boolean) => void)
    | undefined;
  return { pay, production: () => sandbox?.(false) };
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Alipay on iOS and Android through @uiw/react-native-alipay. */
export const defaultAlipay: Alipay = {
  async pay(orderText): Promise<AlipayResult> {
    const { pay, production } = bridge();
    production();
    const answer = (await pay(orderText)) as { resultStatus?: unknown; result?: unknown; memo?: unknown } | null;
    return { resultStatus: text(answer?.resultStatus), result: text(answer?.result), memo: text(answer?.memo) };
  },
};
