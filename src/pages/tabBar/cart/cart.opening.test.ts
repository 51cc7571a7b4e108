import { describe, expect, it, vi } from 'vitest';
import { createTestPage } from '@/testing/page';
import type { CartLine } from '@/records';
import { createCartPage } from './cart';

// Its own file: the pricing is not loaded yet when the first cart here shows.
const ok = (data: unknown) => ({ code: 0, data, errMsg: '' });
const line = (gId: number, price: number): CartLine => ({
  id: gId, gId, goodsType: 1, isLocking: 0, isnewmode: 0, unit: '个/盒/箱', basicsUnit: '个', packRule: 0, canSca: 0,
  bigpackeagenum: 100, smallpackagenum: 10, facestock: '10000', price, bigNum: 1, smallNum: 0, scatteredNum: 0,
});

describe('cart tab: its first list', () => {
  it('should ask for the lines as the tab shows, before its pricing has come, and price every line once both are in', async () => {
    const page = createTestPage(createCartPage, { route: '/pages/tabBar/cart', storage: { token: 't-1', userInfo: { id: 1001 } } });
    page.server
      .on('get', 'user/company/detail', ok({}))
      .on('get', 'user/getUserServiceCharge', ok({}))
      .on('post', 'car/list', ok({ list: [line(1, 0.1), line(2, 0.2)], total: 2, priceAccuracy: 2 }))
      .on('post', 'sale/selectSupplierOrderlimitByIds', ok([]))
      .on('get', 'sale/getDeliveryNote', ok({}));
    const opened = page.open();
    // in the show's own turn: nothing the page queued before (its first drawing) runs ahead of the request
    expect(page.server.requestsTo('car/list', 'post')).toHaveLength(1);
    await opened;
    await vi.waitFor(() => expect(page.model.state.hasLines).toBe(true));
    expect(page.model.state.lines.map((l) => l.totalmoney)).toEqual([10, 20]);
    page.model.onAllTick();
    expect(page.model.state.figures.finalTotalmoney).toBe(30);
    expect(page.feedback.isLoading).toBe(false);
  });
});
