/*
 * Drives car/add over the API and reads the cart back through car/list, so a check rests on what
 * the cart holds as well as on the answer's code. The figures assume that a test starts with one
 * line in the cart, goods 100006 with a bigNum of 1, and sees nothing added by an earlier test.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
}, '13800000002');

const add = async (body: Record<string, unknown>, t = token) =>
  (await api(s, 'master', 'car/add', { token: t, body: { cId: 4, isTail: 0, goodstype: 1, ...body } })).json;
const lines = async () => (await api(s, 'master', 'car/list', { token, body: { cId: 4, pageSize: 999, pageNum: 1 } })).json.data;

describe('car/add', () => {
  it('should add a new line and add to the line of a goods already in the cart', async () => {
    // assistUnit2 ends up in bigNum and assistUnit1 in smallNum; goodsNum has to be a whole number
    // above 0 but is not stored.
    expect((await add({ gId: 100011, goodsNum: 2600, assistUnit2: 1, assistUnit1: 3, scatteredUnit: 0 })).code).toBe(0);
    expect((await add({ gId: 100006, goodsNum: 10000, assistUnit2: 2, assistUnit1: 0, scatteredUnit: 0 })).code).toBe(0);
    const { total, list } = await lines();
    expect(total).toBe(2);
    expect(list.find((l: { gId: number }) => l.gId === 100011)).toMatchObject({ bigNum: 1, smallNum: 3, scatteredNum: 0 });
    // The line held 1 big pack before, so 1 + 2 = 3, and the total counts one new line, not two.
    expect(list.find((l: { gId: number }) => l.gId === 100006)).toMatchObject({ bigNum: 3, smallNum: 0 });
  });

  it('should keep scattered units of goods with a retail variant', async () => {
    await add({ gId: 100003, goodsNum: 60, assistUnit2: 0, assistUnit1: 0, scatteredUnit: 3 });
    expect((await lines()).list.find((l: { gId: number }) => l.gId === 100003)).toMatchObject({ scatteredNum: 3 });
  });

  // Each body trips a check that runs before the cart is touched: 'many' becomes NaN, for example,
  // and 1e7 exceeds MAX_ADD_COUNT.
  it.each([
    ['an empty choice', { gId: 100001, goodsNum: 0, assistUnit2: 0, assistUnit1: 0, scatteredUnit: 0 }],
    ['a negative count', { gId: 100001, goodsNum: 100, assistUnit2: -1, assistUnit1: 2, scatteredUnit: 0 }],
    ['a count with decimals', { gId: 100001, goodsNum: 150, assistUnit2: 1.5, assistUnit1: 0, scatteredUnit: 0 }],
    ['a count past the limit', { gId: 100001, goodsNum: 1e9, assistUnit2: 1e7, assistUnit1: 0, scatteredUnit: 0 }],
    ['a count that is no number', { gId: 100001, goodsNum: 100, assistUnit2: 'many', assistUnit1: 0, scatteredUnit: 0 }],
    ['an unknown goods', { gId: 999, goodsNum: 100, assistUnit2: 1, assistUnit1: 0, scatteredUnit: 0 }],
  ])('should refuse %s and keep the cart', async (_name, body) => {
    expect((await add(body)).code).toBe(-1);
    expect((await lines()).total).toBe(1);
  });

  it('should refuse an add that would take a line past the limit', async () => {
    // 100000 passes as a single count, but 1 + 100000 = 100001 is too much for the line.
    expect((await add({ gId: 100006, goodsNum: 1e8, assistUnit2: 100000 })).code).toBe(-1);
    expect((await lines()).list[0]).toMatchObject({ gId: 100006, bigNum: 1 });
  });

  it('should ask for a session', async () => {
    // The token is '' because undefined would bring back the default one.
    expect((await add({ gId: 100001, goodsNum: 100, assistUnit2: 1 }, '')).code).toBe(-1);
    expect((await add({ gId: 100001, goodsNum: 100, assistUnit2: 1 }, 'unknown')).code).toBe(-40107);
  });
});
