/*
 * Checks two order lists of the signed-in account over the API: the return orders with their
 * paging, and the made-to-order orders by tab. The seeded rows are the expected values, so a
 * change to that data must be matched here.
 */
import { expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, signIn, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

const post = (path: string, body: Record<string, unknown>, t = token) => api(s, 'master', path, { token: t, body }).then((r) => r.json);

it('should page the 7 returns by 5 with both refund states and every remark shape', async () => {
  const page = (pageNum: number, t = token) => post('/sale/saleReturnLists', { cId: 4, pageNum, pageSize: 5, reviewstate: null }, t);
  const [first, second] = [(await page(1)).data.list, (await page(2)).data.list];
  expect([first.length, second.length]).toEqual([5, 2]);
  const all = [...first, ...second];
  expect(new Set(all.map((r: { refundstate: number }) => r.refundstate))).toEqual(new Set([1, 2]));
  // Counts the slashes in each remark: none, one and two must all occur.
  expect(new Set(all.map((r: { remark: string }) => r.remark.split('/').length - 1))).toEqual(new Set([0, 1, 2]));
  expect(all[1].goodslist[0]).toMatchObject({ unit: '个/盒/箱', bigNum: 0, smallNum: 2 });
  expect((await page(1, await signIn(s, 'master', '13800000002'))).data.list).toEqual([]);
});

// Each state is a pair of orderstate and saleOrderstate; tabs 2 to 4 share orderstate 3 and differ
// only in the second number.
it.each`
  type | states
  ${1} | ${[[1, 0], [2, 0]]}
  ${2} | ${[[3, 0], [3, 2]]}
  ${3} | ${[[3, 3]]}
  ${4} | ${[[3, 4]]}
`('should list made-to-order orders of tab $type', async ({ type, states }) => {
  const rows = (await post('order/customizationList', { cId: 4, pageNum: 1, pageSize: 5, type, orderState: 1 })).data.list;
  expect(rows.map((r: { orderstate: number; saleOrderstate: number }) => [r.orderstate, r.saleOrderstate])).toEqual(states);
  // Only tabs 3 and 4 are asked for logistics, using the first listed order.
  if (type >= 3) expect((await post('order/logisticsInfo', { cId: 4, id: rows[0].id, type: '3' })).data.staff_name).toEqual(expect.any(String));
});
