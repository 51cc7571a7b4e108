import { beforeEach, describe, expect, it } from 'vitest';
import { keepScreenshot, openApp, resetStandIn, signedInStorage } from './support/browser';
import { expectRoute, tablesOf, toastText, visible } from './support/steps';
import { settled } from './support/pages';

const MONTHLY = '/packageA/pages/user/balance/monthlyPay';
const PAYMENT = '/packageA/pages/pay/payment/payment';
const SUCCESS = '/packageA/pages/pay/success/success';

/**
 * kind and monthOrderIds are optional because different kinds of order share one table; the
 * settlement is found by its kind.
 */
interface Tables {
  orders: Array<{ id: number; kind?: string; paystate: number; monthOrderIds?: number[]; shouldMoney: number }>;
  monthly: Record<string, { state: number }>;
}

beforeEach(async () => {
  await resetStandIn();
});

describe('monthly settlement at a phone viewport', () => {
  it('should pay two monthly orders by the simulated WeChat Pay, after which they leave the list', async () => {
    const page = await openApp(MONTHLY, { storage: await signedInStorage() });
    await expect.poll(() => visible(page, '.monthly-row').count()).toBe(3);
    // Submitting with nothing selected must give a hint and stay on the list, so the rows can
    // still be tapped afterwards.
    await visible(page, '.monthly-footer .marked-footer__submit').tap();
    await expect.poll(() => toastText(page)).toBe('请选择付款的月结订单!');
    // The second row is tapped before the first on purpose: the payment's monthOrderIds are
    // expected in tapping order, 880002 and then 880001.
    await visible(page, '.monthly-row').nth(1).tap();
    await visible(page, '.monthly-row').nth(0).tap();
    // The sum must read exactly 0.3 right before the bracket, so a floating-point result such as
    // 0.30000000000000004 would fail.
    await expect.poll(() => visible(page, '.monthly-footer').innerText()).toMatch(/合计：￥0\.3\(现付\)\s*结算\(2\)/);
    await settled(page);
    await keepScreenshot(page, 'monthly-list');
    await visible(page, '.monthly-footer .marked-footer__submit').tap();
    await visible(page, '.van-dialog__confirm').tap();

    await expectRoute(page, PAYMENT);
    // The amount travels in the query as 0.3, and the payment page is the one that pads it to
    // ￥0.30.
    expect(new URL(page.url()).hash).toBe(`#${PAYMENT}?amount=0.3&type=monthlyPay`);
    await expect.poll(() => visible(page, '.payment-due__amount').innerText()).toBe('￥0.30');
    expect(await visible(page, '.pay-way__title').allInnerTexts()).toEqual(['微信支付', '支付宝支付', '线下支付']);
    await visible(page, '.pay-way[data-way="2"]').tap();
    await visible(page, '.payment-footer__pay').tap();
    await expect.poll(() => visible(page, '.demo-sheet').count()).toBe(1);
    await keepScreenshot(page, 'monthly-wechat-sheet');
    // The selector includes data-ready, so the tap waits until the sheet carries that attribute.
    await visible(page, '.demo-sheet[data-ready] button').filter({ hasText: '确认支付' }).tap();

    await expectRoute(page, SUCCESS);
    const payment = (await tablesOf<Tables>()).orders.find((o) => o.kind === 'monthPayment');
    expect(payment).toMatchObject({ paystate: 1, monthOrderIds: [880002, 880001], shouldMoney: 0.3 });
    await expect.poll(() => visible(page, '.pay-result__order').innerText()).toMatch(/^YJ\d+/);
    // A single step back must reach the list, so the payment page may not remain in the history
    // between the two.
    await page.goBack();
    await expectRoute(page, MONTHLY);
    // Two of the three orders are settled, which leaves one row, and the footer has to forget the
    // old selection.
    await expect.poll(() => visible(page, '.monthly-row').count()).toBe(1);
    expect(await visible(page, '.monthly-footer').innerText()).toMatch(/合计：￥0\(现付\)\s*结算\(0\)/);
  });

  it('should apply from the terms and show the application picture', async () => {
    const page = await openApp(MONTHLY, { storage: await signedInStorage('13800000002') });
    await expect.poll(() => visible(page, '.monthly-terms__para').count()).toBe(4);
    await settled(page);
    await keepScreenshot(page, 'monthly-terms');
    await visible(page, '.monthly-terms__apply').tap();
    await visible(page, '.van-dialog__confirm').tap();
    await expect.poll(() => visible(page, '.monthly-applying').count()).toBe(1);
    expect((await tablesOf<Tables>()).monthly['1002'].state).toBe(1);
  });
});
