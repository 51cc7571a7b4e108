import type { PaymentPort, PayProvider } from '../payment';
import type { Outcome, OutcomeResult } from '../outcome';
import { showSheet } from './overlay';

const UNSUPPORTED: OutcomeResult = { outcome: 'unsupported', message: '当前环境不支持该支付方式' };

type DemoApp = PayProvider | 'alipayApp' | 'miniProgram';
const TITLES: Record<DemoApp, string> = {
  wxpay: '微信支付（演示）',
  alipay: '支付宝（演示）',
  alipayApp: '支付宝App（演示）',
  miniProgram: '微信小程序（演示）',
};
/** A double tap on "立即支付" must not answer the sheet it opens. */
const SHEET_GUARD_MS = 500;

/** The trade a provider is asked to pay: WeChat's prepay id, Alipay's out_trade_no, or the mini program's order. */
export function tradeNoOf(orderInfo: unknown): string | undefined {
  if (orderInfo && typeof orderInfo === 'object') {
    const launch = orderInfo as { prepayid?: unknown; path?: unknown };
    if (typeof launch.path === 'string') {
      // the stand-in names a trade handed to the mini program after what it pays: a deposit or a cart order
      const query = new URLSearchParams(launch.path.split('?')[1] ?? '');
      const deposit = query.get('orderType') === 'reserved';
      const id = deposit ? query.get('moId') : query.get('temporaryoid');
      return id ? `mp${deposit ? 'booking' : 'sale'}${id}` : undefined;
    }
    return typeof launch.prepayid === 'string' ? launch.prepayid : undefined;
  }
  if (typeof orderInfo !== 'string') return undefined;
  const text = (() => {
    try {
      return decodeURIComponent(orderInfo);
    } catch {
      return orderInfo;
    }
  })();
  return text.match(/out_trade_no"?\s*[:=]\s*"?([\w-]+)/)?.[1];
}

/** As a real provider would, the demo one tells the stand-in of a confirmed payment before the sheet closes. */
async function providerPaid(orderInfo: unknown): Promise<void> {
  const tradeNo = tradeNoOf(orderInfo);
  if (!tradeNo) return;
  await fetch('/__standin/provider-pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tradeNo }),
  }).catch(() => undefined);
}

/**
 * The demo pay sheet: the tester answers as the pay app would. A hand-over (the Alipay app, the mini
 * program) resolves when the customer is back in the app, as the phone reports the app's return.
 */
async function demoPay(app: DemoApp, orderInfo?: unknown): Promise<OutcomeResult> {
  const { value } = await showSheet<Outcome>({
    title: TITLES[app],
    ignoreTapsMs: SHEET_GUARD_MS,
    buttons: [
      { text: '确认支付', value: 'done', primary: true },
      { text: '支付失败', value: 'failed' },
      { text: '取消', value: 'cancelled' },
    ],
  });
  if (value === 'done') await providerPaid(orderInfo);
  return value === 'failed' ? { outcome: value, message: '支付失败' } : { outcome: value };
}

/** No pay app in a browser; the demo flavour simulates one. */
export function createWebPayment(opts: { demo: boolean }): PaymentPort {
  if (!opts.demo) {
    const unsupported = async () => ({ ...UNSUPPORTED });
    return { pay: unsupported, openAlipayUrl: unsupported, launchMiniProgram: unsupported };
  }
  return {
    pay: (provider, orderInfo) => demoPay(provider, orderInfo),
    openAlipayUrl: (url) => demoPay('alipayApp', url),
    launchMiniProgram: (launch) => demoPay('miniProgram', launch),
  };
}
