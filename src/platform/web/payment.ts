import type { PaymentPort, PayProvider } from '../payment';
import type { Outcome, OutcomeResult } from '../outcome';
import { showSheet } from './overlay';

const UNSUPPORTED: OutcomeResult = { outcome: 'unsupported', message: '当前环境不支持该支付方式' };

const TITLES: Record<PayProvider, string> = { wxpay: '微信支付（演示）', alipay: '支付宝（演示）' };

/** The demo pay sheet: the tester answers as the pay app would. */
async function demoPay(provider: PayProvider): Promise<OutcomeResult> {
  const { value } = await showSheet<Outcome>({
    title: TITLES[provider],
    buttons: [
      { text: '确认支付', value: 'done', primary: true },
      { text: '支付失败', value: 'failed' },
      { text: '取消', value: 'cancelled' },
    ],
  });
  return value === 'failed' ? { outcome: value, message: '支付失败' } : { outcome: value };
}

/** No pay app in a browser; the demo flavour simulates one. */
export function createWebPayment(opts: { demo: boolean }): PaymentPort {
  if (!opts.demo) {
    const unsupported = async () => ({ ...UNSUPPORTED });
    return { pay: unsupported, openAlipayUrl: unsupported, launchMiniProgram: unsupported };
  }
  return {
    pay: (provider) => demoPay(provider),
    openAlipayUrl: () => demoPay('alipay'),
    launchMiniProgram: () => demoPay('wxpay'),
  };
}
