import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, control, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

const post = async (path: string, body: Record<string, unknown>) => (await api(s, 'master', path, { token, body })).json;
const get = async (path: string, body?: Record<string, unknown>) => (await api(s, 'master', path, { method: 'GET', token, body })).json;

type Row = { id: number; gId: number; bigNum: number; smallNum: number; scatteredNum: number; isLocking: number };
/**
 * Carts are keyed by account id as text, and 1001 is the account the token belongs to.
 */
const cartRows = async (): Promise<Row[]> => (await control(s, 'state?site=master&tables=carts')).json.data.tables.carts['1001'];
const row = async (gId: number) => (await cartRows()).find((r) => r.gId === gId)!;

describe('cart settings and supplier minimums', () => {
  it('should answer the account terms and the minimums in force', async () => {
    expect((await get('user/company/detail', { cId: 4 })).data).toMatchObject({ secondpackingmarkup: 8, servicecharge: 2 });
    expect((await get('user/getUserServiceCharge')).data).toEqual({ haveupf: 1, servicecharge: 2 });
    // The ids are out of order and 99 is unknown. The handler filters its own supplier list by
    // them, so the answer keeps that list's order and drops 99.
    const limits = await post('/sale/selectSupplierOrderlimitByIds', { ids: [31, 33, 32, 99] });
    expect(limits.data).toEqual([
      { id: 31, isOrderLimit: 1, orderlimit: 500 },
      { id: 32, isOrderLimit: 0, orderlimit: 0 },
      { id: 33, isOrderLimit: 1, orderlimit: 300 },
    ]);
  });

  it('should refuse a caller without a session', async () => {
    const r = await api(s, 'master', 'car/updateShoppingCarInfo', { body: { shoppingCarList: [] } });
    expect(r.json).toMatchObject({ code: -1, errMsg: '请先登录' });
  });
});

describe('editing the cart', () => {
  // One unreadable count leaves the whole entry alone: 'x' as smallNum keeps 100003 at its
  // scattered count of 3, although a valid 5 was sent. The goods 999999 has no row and must not
  // stop the others.
  it('should keep the saved counts and skip entries it cannot read', async () => {
    const r = await post('car/updateShoppingCarInfo', {
      shoppingCarList: [
        { gId: 100001, bigNum: 2, smallNum: 4, scatteredUnit: 0, goodsNumPart: 2400, goodsNumScattered: 0 },
        { gId: 100003, bigNum: 1, smallNum: 'x', scatteredUnit: 5 },
        { gId: 999999, bigNum: 1, smallNum: 0, scatteredUnit: 0 },
      ],
    });
    expect(r.code).toBe(0);
    expect(await row(100001)).toMatchObject({ bigNum: 2, smallNum: 4, scatteredNum: 0 });
    expect(await row(100003)).toMatchObject({ bigNum: 1, smallNum: 0, scatteredNum: 3 });
  });

  it('should change the keep mark of the own entry only', async () => {
    // The mark is addressed by the cart entry's id, not by its gId.
    const { id } = await row(100001);
    expect((await post('car/updateLockingState', { id, isLocking: 1 })).code).toBe(0);
    expect((await row(100001)).isLocking).toBe(1);
    expect((await post('car/updateLockingState', { id: 424242, isLocking: 1 })).code).not.toBe(0);
    // The entry exists here, so the refusal comes from the check that the mark is 0 or 1.
    expect((await post('car/updateLockingState', { id, isLocking: 7 })).code).not.toBe(0);
  });

  it('should delete the listed goods and the list should follow', async () => {
    const r = await post('car/delete', { gIds: [{ gId: 100001, goodstype: 1 }, { gId: 100004, goodstype: 1 }] });
    expect(r.code).toBe(0);
    const list = await post('car/list', { cId: 4 });
    expect(list.data.total).toBe(3);
    // The remaining lines keep their order, because deletion filters the rows in place.
    expect(list.data.list.map((l: { gId: number }) => l.gId)).toEqual([100002, 100003, 100005]);
  });
});

describe('sale/addTemporaryOrderNew', () => {
  it('should answer the id of a temporary order priced on the server', async () => {
    const lines = (await post('car/list', { cId: 4 })).data.list.filter((l: { gId: number }) => l.gId === 100001);
    // The cart claims a total of 1, yet the stored order must hold 420.94: a differing total is
    // only logged.
    const r = await post('sale/addTemporaryOrderNew', {
      goodslist: [{ ...lines[0], adId: 7, totalmoney: 1 }],
      totalmoney: 1,
      cId: 4,
      ordermaker: { cId: 4 },
      version: '1211',
    });
    expect(r.code).toBe(0);
    const orders = (await control(s, 'state?site=master&tables=orders')).json.data.tables.orders;
    expect(orders).toEqual([expect.objectContaining({ id: r.data, accountId: 1001, isTemporary: 1, totalMoney: 420.94 })]);
  });

  it('should refuse with the reason', async () => {
    // Two small packs come to 245, below the brand's minimum of 500, and the text from
    // createTemporaryOrder is passed on as errMsg.
    const r = await post('sale/addTemporaryOrderNew', { goodslist: [{ gId: 100004, bigNum: 0, smallNum: 2, scatteredNum: 0 }] });
    expect(r).toMatchObject({ code: -1, errMsg: '汉川 商品当前合计金额为：￥245低于该品牌起购价￥500' });
  });
});
