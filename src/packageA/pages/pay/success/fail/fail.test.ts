/*
 * Opens the failure page on a test harness and checks its two buttons: paying again leaves one
 * toast and no navigation, going home makes a single tab switch.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createFailPage } from './fail';

describe('payment failure page', () => {
  it('should stay with the toast on "重新支付" and go home on "返回首页"', async () => {
    const page = createTestPage(createFailPage, { route: '/packageA/pages/pay/success/fail' });
    await page.open({ amount: '10' });
    page.model.onPayAgain();
    expect([page.feedback.toasts, page.nav.calls]).toEqual([[{ title: '支付失败，请到订单中心重新支付', icon: 'none', duration: 2000 }], []]);
    page.model.onHome();
    expect(page.nav.opened()).toEqual(['switchTab /pages/tabBar/home']);
  });
});
