// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mountPageView, unmountPageView } from '@/testing/view';
import OrderListView from './order_list.vue';
import { createOrderListPage } from './order_list';
import { answer, ordersPage } from './fixtures';

// Each mounted view is taken down again, so rows and update counts do not carry over to a later
// test.
afterEach(unmountPageView);

describe('order list view', () => {
  it('should hold as many rows after 64 pages as after 2, and draw none of them again as pages arrive', async () => {
    const view = mountPageView(OrderListView, createOrderListPage, { route: '/packageA/pages/user/order_list/order_list', storage: { token: 't' } }, { viewport: 800, row: 250 });
    view.page.server.on('post', 'order/personalOrder', (req) => answer(ordersPage((req.body as { pageNum: number }).pageNum, 320)));
    await view.page.open({ search: 'null' });
    await view.flush();
    const drawn = () => [...view.root.querySelectorAll('.order-row')].length;
    await view.page.reachBottom();
    await view.flush();
    const afterTwo = drawn();
    expect(afterTwo).toBeGreaterThan(0);
    // Two pages hold ten rows, so fewer than ten in the DOM means that only those near the
    // viewport are drawn.
    expect(afterTwo).toBeLessThan(10);

    for (let n = 3; n <= 64; n++) {
      // The viewport's bottom edge goes to the end of the rows loaded so far: before page 3, ten
      // rows end at 2500, and 2500 - 800 = 1700.
      await view.scrollTo(250 * (n - 1) * 5 - 800);
      // Cleared after the scroll, so that updates caused by scrolling are not charged to the
      // arriving page.
      view.updates.set('OrderRow', 0);
      await view.page.reachBottom();
      await view.flush();
      expect(view.updates.get('OrderRow'), `page ${n}`).toBe(0);
    }
    expect(view.page.server.requestsTo('order/personalOrder')).toHaveLength(64);
    expect(drawn()).toBeLessThanOrEqual(afterTwo + 2);
    const numbers = [...view.root.querySelectorAll('.order-row__number')].map((e) => e.textContent);
    // Page 64 begins with order 63 * 5 + 1 = 316.
    expect(numbers).toContain('订单号 : XS316');
    expect(numbers).not.toContain('订单号 : XS1');
  });
});
