/*
 * Checks how the two coupon routes filter the signed-in customer's coupons by state and by order
 * amount.
 */
import { expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

const post = (path: string, body: Record<string, unknown>) => api(s, 'master', path, { token, body }).then((r) => r.json);

it('should list the coupons by state and count the unused ones an order could take', async () => {
  const ids = async (state: number) => (await post('user/coupon/list', { state, uId: 1 })).data.map((c: { id: number }) => c.id);
  expect([await ids(1), await ids(2), await ids(0)]).toEqual([[501, 502, 503], [504], [505]]);
  // A null total skips the threshold test, so all three unused coupons return; 100 keeps only
  // those whose `moneyAstrict` is at most 100.
  expect((await post('/user/selectDiscountCoupons', { totalMoney: null })).data).toHaveLength(3);
  expect((await post('/user/selectDiscountCoupons', { totalMoney: 100 })).data).toHaveLength(1);
});
