import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, control, signIn, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

type Item = { id: number; gId: number; [f: string]: unknown };
/**
 * The default is evaluated at each call, so a token assigned later in a test is picked up here.
 */
const list = async (t = token): Promise<{ total: number; list: Item[] }> =>
  (await api(s, 'master', 'collection/list', { token: t, body: { cId: 4, pageNum: 1, pageSize: 999 } })).json.data;

describe('favourites', () => {
  it('should list the seeded favourites with the fields the favourites page reads', async () => {
    const { total, list: items } = await list();
    expect(total).toBe(3);
    const discounted = items.find((i) => i.gId === 100009)!;
    for (const f of ['id', 'img', 'isnewmode', 'goods_level', 'goods_CHstandard', 'goods_ENstandard', 'goods_surfacetreat',
      'goods_norm', 'goods_toothshape', 'supplier_brand', 'price', 'unit', 'smallNum', 'bigNum', 'smallpackagenum',
      'bigpackeagenum', 'packRule', 'facestock']) {
      expect(discounted, f).toHaveProperty(f);
    }
    expect(discounted.activityDiscount).toBe(90);
    // A goods whose first activity is not a percentage discount, or that has none, answers an
    // empty text instead of a number.
    expect(items.find((i) => i.gId === 100006)).toMatchObject({ activityDiscount: '', smallNum: '', packRule: 1 });
    expect(items.find((i) => i.gId === 100005)!.facestock).toMatch(/^0\.000/);
  });

  it('should keep a goods once, newest first, and delete only by the own id', async () => {
    const add = () => api(s, 'master', '/collection/add', { token, body: { gId: 100001, isTail: 0, isApp: 1, goodsType: 1 } });
    expect((await add()).json.code).toBe(0);
    // Adding the same goods again succeeds without a second row, so the total is 3 + 1 = 4.
    await add();
    const after = await list();
    expect(after.total).toBe(4);
    expect(after.list[0].gId).toBe(100001);

    const other = await signIn(s, 'master', '13800000002');
    // The handler searches only the caller's own rows, so another account's id counts as not found
    // and the entry stays for the owner's delete below.
    const foreign = await api(s, 'master', '/collection/delete', { method: 'GET', token: other, body: { id: after.list[0].id } });
    expect(foreign.json.code).toBe(-1);
    const own = await api(s, 'master', '/collection/delete', { method: 'GET', token, body: { id: after.list[0].id } });
    expect(own.json.code).toBe(0);
    expect((await list()).list.map((i) => i.gId)).not.toContain(100001);
  });

  it('should start again from the seed after a reset', async () => {
    await api(s, 'master', '/collection/add', { token, body: { gId: 100001 } });
    await control(s, 'reset', {});
    // The shared token is replaced, since list() reads it by default.
    token = await signIn(s, 'master', '13800000001');
    expect((await list()).total).toBe(3);
  });
});
