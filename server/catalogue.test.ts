/*
 * Checks the generated goods first, then the records and search results built from them. The seed
 * tests call the generator directly, while the others build a master database and compare its
 * output with fields of the same goods. Most expectations are thus computed from the catalogue, so
 * they hold when goods are added, but the showcase order, the minimum counts and a few literal
 * values are fixed.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { seedGoods, SHOWCASE_PLANS } from './data/goods';
import { CATEGORY_TREE } from './data/categories';
import { createSiteDb } from './seed';
import { filterOptions, searchGoods } from './goodsFilter';
import { type GoodsDef } from './catalogue';
import { goodsInfoOf, goodsItemOf, goodsRetailOf } from './goodsRecords';

/**
 * Hashes the JSON text, so the order of goods and of their keys counts, and a mismatch prints two
 * short strings instead of two whole catalogues.
 */
const digest = (v: unknown) => createHash('sha256').update(JSON.stringify(v)).digest('hex');
/**
 * Keeps digits and the decimal point: "1000个/箱" becomes "1000".
 */
const digits = (text: string) => text.replace(/[^\d.]/g, '');

describe('catalogue seed', () => {
  it('should generate at least 2,000 goods, the same each time, in well under 200 ms', () => {
    const t = performance.now();
    const first = seedGoods();
    // The clock stops before the second generation and the hashing, so only the first run is
    // measured.
    const ms = performance.now() - t;
    expect(first.length).toBeGreaterThanOrEqual(2000);
    expect(digest(seedGoods())).toBe(digest(first));
    expect(ms).toBeLessThan(200);
    expect(new Set(first.map((g) => g.gId)).size).toBe(first.length);
    expect(first.slice(0, SHOWCASE_PLANS.length).map((g) => g.gId)).toEqual(SHOWCASE_PLANS.map((s) => s.gId));
  });

  it('should place every goods in the three-level tree', () => {
    // Joins the three ids into one path, so a goods whose ids each exist but sit on different
    // branches still fails.
    const paths = new Set(
      CATEGORY_TREE.flatMap((t) => t.classList.flatMap((c) => c.list.map((s) => `${t.pId}/${c.scfId}/${s.tcfId}`))),
    );
    for (const g of seedGoods()) expect(paths.has(`${g.pId}/${g.twoTypeId}/${g.threeTypeId}`)).toBe(true);
  });

  it('should give pack texts whose digits are the pack sizes, and a unit of three words', () => {
    const db = createSiteDb('master');
    for (const g of db.catalogue.goods) {
      const item = goodsItemOf(db, g) as Record<string, string>;
      // A goods without a small pack still splits into three parts: "个//箱" gives an empty middle
      // word, equal to its empty smallUnit.
      const [base, small, big] = item.unit.split('/');
      expect([base, small, big]).toEqual([g.basicsUnit, g.smallUnit, g.bigUnit]);
      expect(digits(item.bigNum)).toBe(String(g.bigpackeagenum));
      expect(item.smallNum === '').toBe(g.smallpackagenum === 0);
      // The guard is needed because a remainder by 0 is NaN, which would fail for goods without a
      // small pack.
      if (g.smallpackagenum) expect(g.bigpackeagenum % g.smallpackagenum).toBe(0);
      expect(item.facestock).toMatch(/^\d+\.\d{3}\D+$/);
      expect(g.price).toBeGreaterThan(0);
      // Counts decimals in the printed number: 0.125 gives 3, and a whole price has no second part
      // and counts as 0.
      expect(String(g.price).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(4);
    }
  });

  it('should offer the detail a retail variant exactly for scattered goods', () => {
    const db = createSiteDb('master');
    for (const g of db.catalogue.goods) {
      const info = goodsInfoOf(db, g);
      const retail = goodsRetailOf(db, g);
      const wid = info.wholesaleid as number;
      // Compares two booleans, so it fails both when a scattered goods lacks the id and when
      // another goods has one.
      expect(wid === -2 || wid > 0).toBe(g.canSca === 1);
      if (retail) {
        expect(String(retail.unit).split('/')[2]).toBe('袋');
        expect(digits(String(retail.bigNum))).toBe(String(g.retail!.scaPackeagenum));
      }
    }
  });

  it('should hold the mix the pages need', () => {
    const goods = seedGoods();
    const count = (p: (g: (typeof goods)[number]) => boolean) => goods.filter(p).length;
    expect(count((g) => g.stock === 0 && g.acceptOrder === 1)).toBeGreaterThan(20);
    expect(count((g) => g.isnewmode === 1)).toBeGreaterThan(100);
    expect(count((g) => g.canSca === 1)).toBeGreaterThan(50);
    expect(count((g) => g.smallpackagenum === 0)).toBeGreaterThan(50);
    expect(count((g) => g.activityIds.length > 0)).toBeGreaterThan(100);
  });
});

describe('catalogue search helpers', () => {
  const db = createSiteDb('master');

  // Each predicate states the rule apart from the search code. The two stock rows show that a
  // false flag sets no condition: acceptOrder false does not drop bookable goods, and inStock
  // false does not drop stocked ones.
  it.each([
    [{ search: 'GB/T 5782 M8*30', levelList: ['8.8'] }, (g: GoodsDef) => g.cHstandard === 'GB/T 5782' && g.norm.includes('M8*30') && g.level === '8.8'],
    [{ pId: '2', isnewmode: 1 }, (g: GoodsDef) => g.pId === 2 && g.isnewmode === 1],
    [{ isnewmode: 0, wholesaleid: -2 }, (g: GoodsDef) => g.isnewmode !== 1 && g.canSca === 1],
    [{ inStock: true, acceptOrder: false }, (g: GoodsDef) => db.stock.get(g.gId)! > 0],
    [{ inStock: false, acceptOrder: true }, (g: GoodsDef) => g.acceptOrder === 1],
    [{ aId: 12 }, (g: GoodsDef) => g.activityIds.includes(12)],
  ])('should find exactly the goods of %j', (filter, expected) => {
    const found = searchGoods(db, filter);
    // Without this, a filter that matches nothing would pass, as two empty lists are equal.
    expect(found.length).toBeGreaterThan(0);
    // Compares ids in sequence, so results must also keep catalogue order.
    expect(found.map((g) => g.gId)).toEqual(db.catalogue.goods.filter(expected).map((g) => g.gId));
  });

  it('should list each filter option once, from the goods given', () => {
    const options = filterOptions(searchGoods(db, { threeTypeId: 2001 })) as Record<string, unknown[]>;
    expect(options.threeTypeList).toEqual([{ threeTypeId: 2001, B2CName: '六角螺母' }]);
    expect(options.lenthList).toEqual([]);
    expect(options.diameterList[0]).toBe('M3');
    expect(new Set(options.levelList).size).toBe(options.levelList.length);
    expect(options.brandMapList.map((b) => (b as { brand: string }).brand)).toEqual(options.brandList);
  });
});
