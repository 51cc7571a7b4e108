import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, startQuiet } from '../../test-helpers';

let s: StandIn;
beforeAll(async () => {
  s = await startQuiet();
});
afterAll(() => s.close());

type Goods = { gId: number; diameter: string; level: string; unit: string; bigNum: string; price: number; [f: string]: unknown };

const LIST = { cId: 4, pageSize: 10, inStock: true, acceptOrder: true, chnl: 'Android' };

async function goods(body: Record<string, unknown>): Promise<Goods[]> {
  // The body goes out as JSON text here, whereas options passes a plain object.
  const r = await api(s, 'master', 'goods/newGoodsList', { body: JSON.stringify({ ...LIST, ...body }) });
  expect(r.json.code).toBe(0);
  return r.json.data;
}

async function allGoods(body: Record<string, unknown>): Promise<Goods[]> {
  // The page fields come last, so a caller cannot narrow the page by accident.
  return goods({ ...body, pageSize: 9999, pageNum: 1 });
}

async function options(body: Record<string, unknown>) {
  const r = await api(s, 'master', 'goods/searchScreenList', { body });
  expect(r.json.code).toBe(0);
  return r.json.data;
}

describe('goods/newGoodsList', () => {
  it('should page through the search results ten at a time without repeating a goods', async () => {
    const all = await allGoods({ search: '螺栓' });
    expect(all.length).toBeGreaterThan(100);
    const [p1, p2] = [await goods({ search: '螺栓', pageNum: 1 }), await goods({ search: '螺栓', pageNum: 2 })];
    // Both pages together must equal the first twenty of the full list, which proves the order is
    // stable between requests.
    expect([...p1, ...p2].map((g) => g.gId)).toEqual(all.slice(0, 20).map((g) => g.gId));
    const last = Math.ceil(all.length / 10);
    // The last page holds the remainder: 123 goods would give 13 pages with 123 - 12 * 10 = 3 on
    // the last. The page after it is an empty list, not an error.
    expect((await goods({ search: '螺栓', pageNum: last })).length).toBe(all.length - (last - 1) * 10);
    expect(await goods({ search: '螺栓', pageNum: last + 1 })).toEqual([]);
  });

  it('should narrow the results by each chosen attribute and widen again with none', async () => {
    const all = await allGoods({ search: '螺栓' });
    const m8 = await allGoods({ search: '螺栓', diameterList: ['M8'] });
    expect(m8.length).toBeGreaterThan(0);
    expect(m8.length).toBeLessThan(all.length);
    expect(new Set(m8.map((g) => g.diameter))).toEqual(new Set(['M8']));
    // Values within one list widen the result, M8 or M10, while a second list such as levelList
    // narrows it. Null and an empty list both mean no restriction.
    const m8or10 = await allGoods({ search: '螺栓', diameterList: ['M8', 'M10'], levelList: null });
    expect(m8or10.length).toBeGreaterThan(m8.length);
    const graded = await allGoods({ search: '螺栓', diameterList: ['M8'], levelList: ['8.8'] });
    expect(graded.every((g) => g.level === '8.8')).toBe(true);
    expect(graded.length).toBeLessThan(m8.length);
    expect(await allGoods({ search: '螺栓', diameterList: [], brandList: null })).toHaveLength(all.length);
  });

  it.each(['外六角', 'GB6170', 'DIN912', '4.8级', '六角螺母'])('should find goods for the hot word %s', async (word) => {
    expect((await goods({ search: word, pageNum: 1 })).length).toBeGreaterThan(0);
  });

  // Route ids arrive as texts but the records hold numbers, so '1001' has to match 1001.
  it('should list a category by its route ids sent as texts', async () => {
    const listed = await allGoods({ pId: '1', twoTypeId: '101', threeTypeId: '1001' });
    expect(listed.length).toBeGreaterThan(10);
    expect(listed.every((g) => g.threeTypeId === 1001)).toBe(true);
  });

  it('should answer records the goods lists can derive from', async () => {
    const [g] = await goods({ search: '螺栓', pageNum: 1 });
    // Three parts are required, since the lists take the units apart at the slashes.
    expect(g.unit.split('/')).toHaveLength(3);
    expect(g.bigNum).toMatch(/^\d+/);
    expect(typeof g.price).toBe('number');
    for (const f of ['img', 'imgList', 'smallNum', 'facestock', 'priceAccuracy', 'activityInfo', 'isnewmode', 'canSca', 'remark']) {
      expect(g).toHaveProperty(f);
    }
  });
});

describe('goods/searchScreenList', () => {
  it('should offer the options of the search, each list narrowed by the other choices only', async () => {
    const open = await options({ cId: 4, search: '螺栓', diameterList: null, lenthList: null, levelList: null });
    expect(open.diameterList).toContain('M8');
    expect(open.diameterList).toContain('M10');
    const m8 = await options({ cId: 4, search: '螺栓', diameterList: ['M8'], lenthList: [], levelList: [] });
    // Choosing M8 must not shrink the diameter options themselves, or a second diameter could no
    // longer be added. The lengths may shrink, because the diameter choice applies to them.
    expect(m8.diameterList).toEqual(open.diameterList);
    expect(m8.lenthList.length).toBeLessThanOrEqual(open.lenthList.length);
    for (const key of ['oneTypeList', 'twoTypeList', 'threeTypeList', 'materialsList', 'levelList', 'surfacetreatList', 'brandList', 'brandMapList', 'toothshapeList']) {
      expect(Array.isArray(m8[key]), key).toBe(true);
    }
  });

  it('should answer the big classes and accept the search report', async () => {
    const classes = await api(s, 'master', 'goods/oneTypeClassification', { method: 'GET', body: { cId: 4 } });
    expect(classes.json.data[0]).toMatchObject({ pId: 1, className: '螺栓' });
    // The search report goes to another site, wuhan, and only its acceptance is checked.
    expect((await api(s, 'wuhan', 'clientSearch', { body: { search: '螺栓', chnl: 'Android' } })).json.code).toBe(0);
  });
});
