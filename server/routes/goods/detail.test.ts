/*
 * Checks the goods detail record, its retail variant, the favourite mark, the pictures and the
 * delivery note against seeded goods. The info helper asks for one goods and lets a test add
 * request fields or swap the token. The goods ids are chosen for what the seed gives them, such as
 * a retail variant or no pictures, so changing the seed can break these cases.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

const info = async (gId: number, extra: Record<string, unknown> = {}, t = token) =>
  (await api(s, 'master', 'goods/getGoodsInfoById', { token: t, body: { cId: 4, gId, ...extra } })).json;

describe('goods detail endpoints', () => {
  it('should answer the detail record with every field the page reads', async () => {
    const r = await info(100001);
    expect(r.code).toBe(0);
    for (const f of ['gId', 'goodsType', 'unit', 'bigNum', 'smallNum', 'price', 'facestock', 'activityInfo', 'wholesaleid',
      'sub_recommend', 'collectionState', 'isSelection', 'isnewmode', 'level', 'eNstandard', 'cHstandard', 'toothshape',
      'toothdistance', 'surfacetreat', 'materials', 'norm', 'brand', 'place', 'img', 'min_bigpackeagenum', 'min_smallpackagenum']) {
      expect(r.data, f).toHaveProperty(f);
    }
    expect(r.data.activityInfo[0]).toMatchObject({ activityType: 1, discount: 88 });
  });

  it('should answer the retail variant only for scattered goods', async () => {
    const scattered = await info(100003);
    // Goods with a retail variant carry -2 or a positive wholesaleid, while 100006 without one
    // carries 0 and has its retail request refused.
    expect(scattered.data.wholesaleid === -2 || scattered.data.wholesaleid > 0).toBe(true);
    const retail = await info(100003, { getScattered: 1 });
    expect(retail.code).toBe(0);
    // The unit text has parts split by slashes, and the third must be the retail unit.
    expect(retail.data.unit.split('/')[2]).toBe('袋');
    expect(retail.data.bigNum).toBe('20个/袋');
    expect((await info(100006)).data.wholesaleid).toBe(0);
    expect((await info(100006, { getScattered: 1 })).code).not.toBe(0);
  });

  it('should mark a kept goods only for the account that keeps it', async () => {
    expect((await info(100009)).data.collectionState).toBe(1);
    expect((await info(100001)).data.collectionState).toBe(0);
    // An empty token means no account, so the mark stays 0 even for a goods the first account
    // keeps.
    expect((await info(100009, {}, '')).data.collectionState).toBe(0);
  });

  it('should answer pictures, and none for the goods without pictures', async () => {
    // The id is sent as text here and as a number below; both must find their goods.
    const r = (await api(s, 'master', 'goods/imgList', { token, body: { gId: '100001' } })).json;
    expect(r.data.imgList).toHaveLength(3);
    expect(r.data.goodsMainImg.url).toMatch(/100001/);
    // Attributes with an empty value are left out, so the name comes first only because this goods
    // has one.
    expect(r.data.attributeList[0]).toEqual({ name: '名称', enum: expect.any(String) });
    const bare = (await api(s, 'master', 'goods/imgList', { token, body: { gId: 100010 } })).json;
    // With no pictures the main picture is an empty object, not null, and the detail list, cut
    // from the same empty list, is empty too.
    expect(bare.data).toMatchObject({ imgList: [], goodsMainImg: {}, detailImgList: [] });
  });

  // Each row pairs a goods id with whether a note is expected; goods without one must answer a
  // code other than 0.
  it.each([
    [100001, true],
    [100004, true],
    [100007, false],
    [100010, false],
  ])('should answer a delivery note for %i: %s', async (gId, has) => {
    const r = (await api(s, 'master', '/sale/getDeliveryNote', { method: 'GET', token, body: { uId: 1001, gId, goodsType: 1 } })).json;
    expect(r.code === 0).toBe(has);
    if (has) expect(r.data.online_description.split('\n').length).toBeGreaterThan(0);
  });
});
