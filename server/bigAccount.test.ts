import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { api, control, signIn, startQuiet } from './test-helpers';

let s: StandIn;
beforeAll(async () => {
  s = await startQuiet();
});
afterAll(() => s.close());

const BIG = '13800000003';
type Line = { gId: number; isnewmode: number; goods_brands: number; packRule: number; smallNum: number; bigNum: number; scatteredNum: number; facestock: string; activityInfo?: unknown; min_smallpackagenum: number; min_bigpackeagenum: number };

/**
 * Signs in anew for each reading, so a cart read after a reset does not rest on a token issued
 * before it.
 */
const cart = async (phone = BIG): Promise<Line[]> => (await api(s, 'master', 'car/list', { token: await signIn(s, 'master', phone), body: { cId: 4 } })).json.data.list;

describe('the large demo customer', () => {
  it('should have a cart of some hundred lines over every supplier, the same at every start', async () => {
    await control(s, 'reset', {});
    const lines = await cart();
    expect(lines.length).toBe(360);
    expect(new Set(lines.map((l) => l.gId)).size).toBe(360);
    // Set equality works both ways: a supplier without lines fails, and so does a fourth one.
    expect(new Set(lines.filter((l) => l.isnewmode === 1).map((l) => l.goods_brands))).toEqual(new Set([31, 32, 33]));
    expect(lines.some((l) => l.isnewmode !== 1)).toBe(true);
    expect(lines.some((l) => l.activityInfo)).toBe(true);
    expect(lines.some((l) => l.scatteredNum > 0)).toBe(true);
    expect(lines.some((l) => Number(l.facestock) === 0)).toBe(true);
    for (const l of lines) {
      expect(l.bigNum + l.smallNum + l.scatteredNum, `${l.gId}`).toBeGreaterThan(0);
      if (l.packRule === 1) expect(l.smallNum, `${l.gId}`).toBe(0);
      if (l.smallNum > 0) expect(l.smallNum, `${l.gId}`).toBeGreaterThanOrEqual(l.min_smallpackagenum);
      // The minimum binds only when big packs are ordered; a line of small packs or loose units
      // has 0 here.
      if (l.bigNum > 0) expect(l.bigNum, `${l.gId}`).toBeGreaterThanOrEqual(l.min_bigpackeagenum);
    }
    await control(s, 'reset', {});
    expect(await cart()).toEqual(lines);
  });

  it('should list some hundred orders, paged as the order lists ask', async () => {
    const token = await signIn(s, 'master', BIG);
    const page = async (pageNum: number) => (await api(s, 'master', 'order/personalOrder', { token, body: { cId: 4, type: null, pageNum, pageSize: 5, isNew: 1 } })).json.data;
    const first = await page(1);
    expect(first.total).toBe(320);
    expect(first.list).toHaveLength(5);
    // 320 orders at 5 a page fill exactly 64 pages, so page 65 must answer with an empty list.
    expect((await page(64)).list).toHaveLength(5);
    expect((await page(65)).list).toHaveLength(0);
  });
});

describe('the cart test switch', () => {
  it.each([
    [2000, 2000],
    [0, 0],
  ])('should make a cart of %i lines', async (lines, expected) => {
    expect((await control(s, 'cart', { phone: '13800000001', lines })).status).toBe(200);
    expect(await cart('13800000001')).toHaveLength(expected);
  });

  // 2000 is accepted above and 99999 refused here; the exact limit between them is not pinned.
  it.each([[-1], [1.5], [99999], ['many']])('should refuse %s lines', async (lines) => {
    expect((await control(s, 'cart', { phone: '13800000001', lines })).status).toBe(400);
  });
});
