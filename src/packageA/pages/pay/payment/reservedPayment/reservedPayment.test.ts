/*
 * Drives the deposit payment page against a scripted server and payment platform. `openDeposit`
 * sets the stored way and the server's answers, then opens the page with a query; each test taps
 * pay, flushes the pending promises and checks requests, payment calls, toasts and navigation.
 * Tests about the hold or the delayed redirect use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createReservedPaymentPage } from './reservedPayment';

const ROUTE = '/packageA/pages/pay/payment/reservedPayment';
const PAY = 'sale/payMallOrder';
afterEach(() => vi.useRealTimers());

const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
const WX = { appid: 'wx1', partnerid: 'p', prepayid: 'wx123', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', paySign: 'S' };

/**
 * The defaults describe a deposit paid in the app: topay 1, stored way 1 and paystate 3, which the
 * page takes as paid. The pay answer depends on the way sent: 2 gets the WeChat order fields,
 * while 1, 14 and 15 get a codeUrl.
 */
async function openDeposit(opts: { topay?: unknown; stored?: unknown; paystateAfter?: number; amount?: string } = {}) {
  const page = createTestPage(createReservedPaymentPage, { route: ROUTE, storage: { token: 't', topayway: opts.stored ?? 1, addressmall: '湖北' } });
  page.server.on('post', 'home/getSystemParams', ok(opts.topay ?? 1));
  page.server.on('post', PAY, (req) => ok((req.body as { payway: number }).payway === 2 ? WX : { codeUrl: 'app_id=1&biz=2' }));
  page.server.on('get', 'order/mallOrderDetail', ok({ moId: 3011, paystate: opts.paystateAfter ?? 3 }));
  await page.open({ orderId: '3011', amount: opts.amount ?? '873', ordernumber: 'YD3011' });
  return page;
}

describe('the pay tap by topay and way', () => {
  // In the first row the stored 6 is not among the two offered ways, so way 1 is used. The last
  // row shows that topay 0 hands over just as 2 does, since only 1 pays in the app.
  it.each`
    topay | stored | way  | sent  | call
    ${1}  | ${6}   | ${1} | ${1}  | ${'pay alipay'}
    ${1}  | ${2}   | ${2} | ${2}  | ${'pay wxpay'}
    ${2}  | ${1}   | ${1} | ${14} | ${'openAlipayUrl'}
    ${2}  | ${2}   | ${2} | ${15} | ${'launchMiniProgram'}
    ${0}  | ${2}   | ${2} | ${15} | ${'launchMiniProgram'}
  `('topay $topay with way $way sends $sent and uses $call', async ({ topay, stored, way, sent, call }) => {
    vi.useFakeTimers();
    const page = await openDeposit({ topay, stored });
    expect(page.model.state.rows.find((r) => r.isChecked)?.code).toBe(way);
    page.model.onPay();
    await page.flush();
    expect(page.server.lastTo(PAY)?.body).toEqual({ payway: sent, id: '3011', totolMoney: '873.00', cId: 4, isApp: true });
    const [made] = page.payment.calls;
    expect(made.method === 'pay' ? `pay ${made.provider}` : made.method).toBe(call);
    // The way actually used is written back, so the stored 6 of the first row becomes 1.
    expect(page.storage.get('topayway')).toBe(way);
    if (made.method === 'launchMiniProgram') {
      expect(made.launch.path).toBe('/packageA/pages/pay/payment/weixinpayment?orderType=reserved&amount=873.00&moId=3011&temporaryoid=YD3011&topay=15&payway=2&routerKey=wuhan');
    }
    if (topay === 1) {
      // The success toast comes first and the redirect 300 ms later, so the clock must move before
      // navigation is checked.
      vi.advanceTimersByTime(300);
      await page.flush();
      expect(page.feedback.toastTitles).toEqual(['支付成功']);
      expect(page.nav.last()).toMatchObject({ op: 'redirectTo', route: '/packageA/pages/pay/success/success', query: { orderType: 'reserved', amount: '873.00', payway: String(way), orderNum: 'YD3011', moId: '3011' } });
    } else {
      // handed over: coming back to the app returns to the booking
      await page.show();
      expect(page.nav.opened()).toEqual(['navigateBack 1']);
    }
  });
});

it('should say "支付成功" only once the server reads the deposit as paid', async () => {
  // The pay app reports success here, but paystate 2 is not the paid state 3, so the failure text
  // shows and no redirect is scheduled.
  const page = await openDeposit({ paystateAfter: 2 });
  page.model.onPay();
  await page.flush();
  expect(page.feedback.toasts).toEqual([{ title: '支付失败，请到订单中心重新支付', icon: 'none', duration: 2000 }]);
  expect(page.nav.opened()).toEqual([]);
});

it('should hold the button until 3000 ms after the answer and show a refusal', async () => {
  vi.useFakeTimers();
  const page = await openDeposit({ topay: 2 });
  // Registered after `openDeposit`, so this refusal is what the tap receives in place of the usual
  // answer.
  page.server.on('post', PAY, { code: -40600, data: null, errMsg: '该订单当前无需支付定金' });
  page.model.onPay();
  await page.flush();
  page.model.onPay();
  vi.advanceTimersByTime(2999);
  await page.flush();
  page.model.onPay();
  await page.flush();
  expect(page.server.requestsTo(PAY)).toHaveLength(1);
  expect(page.feedback.toasts[0]).toEqual({ title: '该订单当前无需支付定金', icon: 'none', duration: 2000 });
  // 2999 + 1 reaches the 3000 ms counted from the answer. The flush then lets the held action
  // finish, and only the next tap sends a second request.
  vi.advanceTimersByTime(1);
  await page.flush();
  page.model.onPay();
  await page.flush();
  expect(page.server.requestsTo(PAY)).toHaveLength(2);
});

it('should tell a browser without the pay app so, and a missing Alipay app its own way', async () => {
  const page = await openDeposit();
  // An unsupported outcome shows the platform's own message instead of the general failure text.
  page.payment.script('alipay', { outcome: 'unsupported', message: '当前环境不支持该支付方式' });
  page.model.onPay();
  await page.flush();
  expect(page.feedback.toastTitles).toEqual(['当前环境不支持该支付方式']);

  const handed = await openDeposit({ topay: 2 });
  handed.payment.script('alipayUrl', 'failed');
  handed.model.onPay();
  await handed.flush();
  expect(handed.feedback.toastTitles).toEqual(['请安装支付宝之后再进行支付！']);
});
