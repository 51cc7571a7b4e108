/*
 * Checks how settled cart lines become a priced temporary order or a refusal message, and how such
 * an order is then found, timed and listed. Each test builds its own seeded database and orders as
 * account 1001 at a fixed time. Since pricing accepts only goods in that account's cart, goods the
 * seed leaves out are added as cart rows first. The expected money depends on the seeded prices,
 * activities and account rates, so changing the seed can change these figures.
 */
import { describe, expect, it } from 'vitest';
import { stockOf } from './goodsRecords';
import { createTemporaryOrder, findTemporaryOrder, isPayable, temporaryOrderLines, type TemporaryOrder } from './orders';
import { accountById, cartOf, type SiteDb } from './state';
import { createSiteDb } from './seed';

/**
 * Months count from 0, so 4 is May. Built and printed in local time, it reads 09:05:07 in whatever
 * zone the tests run.
 */
const NOW = new Date(2025, 4, 6, 9, 5, 7).getTime();

function setUp(extraGoods: number[] = []) {
  const db = createSiteDb('master');
  const rows = cartOf(db, 1001);
  for (const gId of extraGoods) rows.push({ id: 9000 + gId, gId, goodsType: 1, bigNum: 1, smallNum: 0, scatteredNum: 0, isLocking: 0, addedAt: NOW });
  return { db };
}

/**
 * Gives the order or, on refusal, its message; tests that expect success cast the result.
 */
function order(db: SiteDb, goodslist: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return createTemporaryOrder(db, accountById(db, 1001)!, { goodslist, ...extra }, NOW);
}

/**
 * Counts are typed unknown so that a test can send text such as '1.5'.
 */
const line = (gId: number, bigNum: unknown, smallNum: unknown = 0, scatteredNum: unknown = 0, adId?: number) => ({
  gId,
  bigNum,
  smallNum,
  scatteredNum,
  adId,
});

describe('createTemporaryOrder', () => {
  it('should price the demo lines from the catalogue, whatever money the cart sends', () => {
    const { db } = setUp();
    const sent = [line(100001, 1, 3, 0, 7), line(100002, 1, 3, 0, 12), line(100003, 1, 0, 3, 12)].map((l) => ({
      ...l,
      totalmoney: 0.01,
      disPrice: '0.0001',
    }));
    // The lines add up to 420.94 + 855.3 + 292.52 = 1568.76; less 80 and plus 2 for the one line
    // with loose units, that is 1490.76. The monthly amount adds 2 %: 1520.5752, rounded to
    // 1520.58.
    const o = order(db, sent, { totalmoney: 1, ordermaker: { cId: 4 } }) as TemporaryOrder;
    // 1300 at the 88 % price 0.3238; 2600 at 0.323 plus 8 % on 3 small packs; 2000 + 60 loose at 0.142
    expect(o.lines.map((l) => [l.gId, l.quantity, l.unitPriceDis, l.unpackingfee, l.sumPrice])).toEqual([
      [100001, 1300, 0.3238, 0, 420.94],
      [100002, 2600, 0, 15.5, 855.3],
      [100003, 2060, 0, 0, 292.52],
    ]);
    // the full reduction of activity 12 measures 1132.32 without the markup: 1000 reached, 80 off
    expect(o).toMatchObject({
      totalMoney: 1568.76,
      fullreduction: 80,
      servicecharge: 2,
      shouldMoney: 1490.76,
      shouldMoneyMon: 1520.58,
      createtime: '2025-05-06 09:05:07',
      sendee: '张伟',
      ordermaker: { cId: 4 },
      isTemporary: 1,
    });
  });

  it('should apply each kind of full reduction and the small-pack minimum', () => {
    // Looked up in a separate seed, because setUp needs the id before the tested database exists.
    const perMultiple = createSiteDb('master').catalogue.goods.find((g) => g.activityIds.includes(15) && g.gId > 100100)!;
    const { db } = setUp([100007, 100011, perMultiple.gId]);
    expect(stockOf(db, perMultiple)).toBeGreaterThanOrEqual(perMultiple.bigpackeagenum);
    // rate rule: 5000 at 0.123 is 615, 98 % charged from 500: 12.3 off
    const rate = order(db, [line(100007, 1, 0, 0, 18)]) as TemporaryOrder;
    expect(rate.fullreduction).toBe(12.3);
    // 2 small packs of 200 raised to the minimum of 5
    const minimum = order(db, [line(100011, 0, 2)]) as TemporaryOrder;
    expect(minimum.lines[0]).toMatchObject({ quantity: 1000, aidunitf: 5, sumPrice: 386 });
    // per multiple: every 200 takes 10
    const multiple = order(db, [line(perMultiple.gId, 1, 0, 0, 15)]) as TemporaryOrder;
    const money = multiple.lines[0].sumPrice;
    expect(multiple.fullreduction).toBe(Math.floor(money / 200) * 10);
  });

  // The checks run in sequence, so each row has to pass the earlier ones to reach its own message.
  it.each([
    ['nothing settled', [], '请选择商品！'],
    ['goods not in the cart', [line(100008, 1)], '外六角螺栓(半牙) M16*80 8.8 热镀锌 Quorvel 不在购物车中'],
    ['more than the stock', [line(100005, 1)], '外六角螺栓(全牙) M12*50 A2-70 本色 Quorvel 库存不足'],
    ['a quantity of 0', [line(100001, 0, 0)], '所选中的购买商品数量或单价不能为0！'],
    ['a count that is no whole number', [line(100001, '1.5')], '外六角螺栓(半牙) M8*30 8.8 镀锌 Quorvel 数量有误'],
    ['a supplier below its minimum', [line(100004, 0, 2)], '汉川 商品当前合计金额为：￥245低于该品牌起购价￥500'],
  ])('should refuse %s', (_name, goodslist, message) => {
    const { db } = setUp();
    expect(order(db, goodslist)).toBe(message);
    expect(db.orders).toHaveLength(0);
  });
});

describe('temporary order records', () => {
  it('should be found by id, payable for 10 minutes, and list its figures on every line', () => {
    const { db } = setUp();
    const o = order(db, [line(100001, 1, 0, 0, 7)]) as TemporaryOrder;
    expect(findTemporaryOrder(db, String(o.id))).toBe(o);
    expect(findTemporaryOrder(db, o.id + 1)).toBeUndefined();
    expect(isPayable(o, NOW + 599_999)).toBe(true);
    // The window's end is exclusive: at exactly 600,000 ms the order has expired.
    expect(isPayable(o, NOW + 600_000)).toBe(false);
    expect(temporaryOrderLines(o)[0]).toMatchObject({ gId: 100001, shouldMoney: o.shouldMoney, createtime: o.createtime });
  });
});
