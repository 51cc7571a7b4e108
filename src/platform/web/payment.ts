import type { PaymentPort, PayProvider } from '../payment';
import type { Outcome, OutcomeResult } from '../outcome';
import { showSheet } from './overlay';

const UNSUPPORTED: OutcomeResult = { outcome: 'unsupported', message: '当前环境不支持该支付方式' };

const TITLES: Record<PayProvider, string> = { wxpay: '微信支付（演示）', alipay: '支付宝（演示）' };

/** The trade a provider is asked to pay: WeChat's prepay id, or Alipay's out_trade_no. */
export function tradeNoOf(orderInfo: unknown): string | undefined {
  if (orderInfo && typeof orderInfo === 'object') {
    const id = (orderInfo as { prepayid?: unknown }).prepayid;
    return typeof id === 'string' ? id : undefined;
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
  // the stand-in hands its own pages the test switch's secret
  const secret = document.querySelector<HTMLMetaElement>('meta[name="standin-secret"]')?.content ?? '';
  await fetch('/__standin/provider-pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-standin-secret': secret },
    body: JSON.stringify({ tradeNo }),
  }).catch(() => undefined);
}

/** The demo pay sheet: the tester answers as the pay app would. */
async function demoPay(provider: PayProvider, orderInfo?: unknown): Promise<OutcomeResult> {
  const { value } = await showSheet<Outcome>({
    title: TITLES[provider],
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
    openAlipayUrl: (url) => demoPay('alipay', url),
    launchMiniProgram: () => demoPay('wxpay'),
  };
}
