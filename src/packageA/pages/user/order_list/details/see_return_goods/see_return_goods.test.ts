/*
 * Checks how a return order left in storage is turned into display texts, and that the page also
 * opens without one.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createSeeReturnGoodsPage } from './see_return_goods';

const ROUTE = '/packageA/pages/user/order_list/details/see_return_goods';

it('should show the stored return with its packs, reason, notes and refund notes', async () => {
  // The remark splits at the slashes: the first part becomes the reason and the second the notes,
  // while 其他 appears in neither. A bigNum of 0 yields no pack, so only smallNum 2 with the unit 盒
  // is listed.
  const stored = { ordernum: 'TH1', totalmoney: 129.2, refundstate: 2, remark: '质量问题/螺纹有毛刺/其他', goodslist: [{ goodsInfo: '螺钉', unit: '个/盒/箱', bigNum: 0, smallNum: 2, totalmoney: 129.2 }] };
  const page = createTestPage(createSeeReturnGoodsPage, { route: ROUTE, storage: { returnGoods: stored } });
  await page.open();
  expect(page.model.state).toMatchObject({
    lines: [{ refund: '已退款', packs: [{ label: '退货盒数:', value: '2盒' }] }],
    money: '￥129.2', reason: '质量问题', notes: '螺纹有毛刺',
    refundNotes: ['您申请的退款￥129.2已退到您的账户中，请查收', '您没有申请退款的商品请在我的订单中查看'],
  });
});

it('should show empty values without a stored return', async () => {
  const page = createTestPage(createSeeReturnGoodsPage, { route: ROUTE });
  // Nothing is stored under returnGoods, so even the money stays empty instead of showing a bare
  // ￥.
  await page.open();
  expect(page.model.state).toMatchObject({ lines: [], money: '', reason: '', notes: '', refundNotes: [] });
});
