import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { api, control, signIn, startQuiet } from './test-helpers';

/**
 * Set in `beforeAll`, after the tests are collected, so only hooks and test bodies may read it.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startQuiet();
  await control(s, 'reset', {});
});
afterAll(() => s.close());

/**
 * A given body replaces the default whole instead of merging with it, so `{}` sends neither `cId`
 * nor page fields.
 */
const list = async (site: 'master' | 'wuhan', phone: string, body: Record<string, unknown> = { cId: 4, pageSize: 999, pageNum: 1 }) =>
  (await api(s, site, 'car/list', { token: await signIn(s, site, phone), body })).json;

/** Every field the cart pages read of a line. */
const CART_LINE_FIELDS = [
  'id', 'gId', 'goodsType', 'isLocking', 'isnewmode', 'supplierBrand', 'goods_brands', 'brand', 'img', 'level',
  'cHstandard', 'eNstandard', 'surfacetreat', 'toothshape', 'diameter', 'norm', 'unit', 'basicsUnit', 'scatteredUnit',
  'packRule', 'canSca', 'smallpackagenum', 'bigpackeagenum', 'scaPackeagenum', 'min_smallpackagenum', 'min_bigpackeagenum',
  'facestock', 'acceptOrder', 'unpackingfee', 'haveupf', 'bigNum', 'smallNum', 'scatteredNum', 'price',
];

type Line = { gId: number; activityInfo?: Record<string, Record<string, unknown>[]>; [field: string]: unknown };
const gIds = (lines: Line[]) => lines.map((l) => l.gId);

describe('car/list', () => {
  it('should answer the demo cart with every cart-line field', async () => {
    const r = await list('master', '13800000001');
    expect(r.code).toBe(0);
    expect(r.data.total).toBe(5);
    expect(r.data.priceAccuracy).toBe(4);
    expect(r.data.list).toHaveLength(5);
    for (const line of r.data.list) {
      for (const f of CART_LINE_FIELDS) expect(line, `${line.gId}.${f}`).toHaveProperty(f);
      // The cart reads the stock as a number and splits the units at "/".
      expect(Number(line.facestock)).not.toBeNaN();
      // Holds without a small pack too: "个//箱" still splits into three parts, the middle one
      // empty.
      expect(line.unit.split('/')).toHaveLength(3);
      expect(line.goodsType).toBe(1);
    }
  });

  it('should carry what the demo cart exercises', async () => {
    const lines: Line[] = (await list('master', '13800000001')).data.list;
    const byId = Object.fromEntries(lines.map((l) => [l.gId, l]));
    // discount activity: rules 95 and 88
    expect(Object.values(byId[100001].activityInfo!).flat().map((r) => r.discount)).toEqual([95, 88]);
    // full reduction and the second-packing markup on 3 small packs of 200 at 0.323 and 8 %
    expect(byId[100002].activityInfo!['12'][0]).toMatchObject({ activityType: 2, ruleDimensionality: 300, ruleDeduct: 20 });
    // 3 × 200 × 0.323 is 193.80 yuan, and 8 % of that is 15.504, expected here rounded to 15.5.
    expect(byId[100002]).toMatchObject({ haveupf: 1, smallNum: 3, smallpackagenum: 200, price: 0.323, unpackingfee: 15.5 });
    // scattered units of a retail variant
    expect(byId[100003]).toMatchObject({ canSca: 1, scatteredNum: 3, scaPackeagenum: 20, scatteredUnit: '袋' });
    // a joint-operated supplier line
    expect(byId[100004]).toMatchObject({ isnewmode: 1, supplierBrand: '汉川精密', goods_brands: 31 });
    // out of stock, accepting booking, with a discount and a full reduction
    expect(byId[100005]).toMatchObject({ facestock: '0.000', acceptOrder: 1 });
    // JavaScript lists integer-like keys in ascending order, so this passes whatever order the
    // activities were attached in.
    expect(Object.keys(byId[100005].activityInfo!)).toEqual(['3', '15']);
    // lines without activities carry no activityInfo
    expect(byId[100004]).not.toHaveProperty('activityInfo');
  });

  // Five lines in pages of two: page 3 holds the fifth alone and page 4 is an empty list.
  it.each([
    [{ pageSize: 2, pageNum: 1 }, [100001, 100002]],
    [{ pageSize: 2, pageNum: 3 }, [100005]],
    [{ pageSize: 2, pageNum: 4 }, []],
    [{}, [100001, 100002, 100003, 100004, 100005]],
  ])('should page by %j while total counts every line', async (body, expected) => {
    const r = await list('master', '13800000001', body);
    expect(r.data.total).toBe(5);
    expect(gIds(r.data.list)).toEqual(expected);
  });

  // The same phone has an account on each site, so their carts must not mix. `as const` keeps the
  // literal site types that `list` requires.
  it.each([
    ['master', '13800000002', [100006]],
    ['wuhan', '13800000001', [100001, 100007]],
  ] as const)('should answer the own cart of %s %s', async (site, phone, expected) => {
    const r = await list(site, phone);
    expect(gIds(r.data.list)).toEqual(expected);
  });

  it('should price the same goods alike on both sites and keep stock per site', async () => {
    const master = (await list('master', '13800000001')).data.list.find((l: Line) => l.gId === 100001);
    const wuhan = (await list('wuhan', '13800000001')).data.list.find((l: Line) => l.gId === 100001);
    expect(wuhan.price).toBe(master.price);
    // Stock arrives as text; compared as strings, "900.000" would rank above "1200.000".
    expect(Number(wuhan.facestock)).toBeLessThan(Number(master.facestock));
  });
});

describe('car/list unpacking note', () => {
  // Regression: the note counted the small packs as stored, before the roll-up the order charges.
  it('should note the markup on the small packs left after rolling into big packs', async () => {
    const token = await signIn(s, 'master', '13800000001');
    const before = (await list('master', '13800000001')).data.list.find((l: Line) => l.gId === 100002) as Record<string, number>;
    // Small packs per big pack, read from the line itself. Sending `perBig + 2` fills one big pack
    // and leaves two small ones.
    const perBig = before.bigpackeagenum / before.smallpackagenum;
    const body = { shoppingCarList: [{ gId: 100002, bigNum: 0, smallNum: perBig + 2, scatteredUnit: 0 }] };
    await api(s, 'master', 'car/updateShoppingCarInfo', { token, body });
    const line = (await list('master', '13800000001')).data.list.find((l: Line) => l.gId === 100002) as Record<string, number>;
    // Only the two leftover packs count. With packs of 200 at 0.323, 2 × 200 × 0.323 × 8 is
    // 1033.6, which rounds to 1034 and gives 10.34 yuan; rounding before the division by 100 keeps
    // whole cents.
    expect(line.unpackingfee).toBe(Math.round(2 * line.smallpackagenum * line.price * 8) / 100);
    await control(s, 'reset', {});
  });
});
