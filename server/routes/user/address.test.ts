import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../app';
import { api, signIn, withSignedInStandIn } from '../../test-helpers';

let s: StandIn;
let token: string;
withSignedInStandIn((server, t) => {
  s = server;
  token = t;
});

/**
 * The area has four parts split by semicolons, the fewest `addressFields` accepts.
 */
const NEW = { area: '江苏省;苏州市;姑苏区;平江街道', detailAddress: '人民路1号', consignee: '李娜', phone: '13912345678' };
type Address = { id: number; isDefault: number; [f: string]: unknown };
/**
 * The default for `t` is evaluated at call time, so it picks up the token the setup callback
 * assigned.
 */
const list = async (t = token): Promise<Address[]> => (await api(s, 'master', '/user/address/list', { method: 'GET', token: t })).json.data;

describe('address book endpoints', () => {
  it('should add an address, make it the only default and save changes to it', async () => {
    const added = await api(s, 'master', '/user/address/add', { token, body: NEW });
    expect(added.json.code).toBe(0);
    const id = added.json.data as number;
    expect((await api(s, 'master', 'user/address/updateDefault', { token, body: { id, isDefault: 1 } })).json.code).toBe(0);
    const after = await list();
    expect(after.filter((a) => a.isDefault === 1).map((a) => a.id)).toEqual([id]);
    await api(s, 'master', '/user/address/save', { token, body: { ...NEW, id, detailAddress: '人民路2号' } });
    // Saving assigns only the four address fields, so the default mark set above must survive.
    expect((await list()).find((a) => a.id === id)).toMatchObject({ ...NEW, detailAddress: '人民路2号', isDefault: 1 });
  });

  // Each row breaks one field and leaves the rest valid, because the route reports only the first
  // failing check.
  it.each`
    body                                      | errMsg
    ${{ ...NEW, area: '江苏省;苏州市;姑苏区' }} | ${'请补全所在地区信息'}
    ${{ ...NEW, phone: '1391234' }}           | ${'手机号格式错误'}
    ${{ ...NEW, consignee: '' }}              | ${'请输入收件人姓名'}
  `('should refuse an address with $errMsg', async ({ body, errMsg }) => {
    expect((await api(s, 'master', '/user/address/add', { token, body })).json).toMatchObject({ code: -1, errMsg });
  });

  it('should let nobody else change or delete an address', async () => {
    const [mine] = await list();
    const other = await signIn(s, 'master', '13800000002');
    for (const [path, opts] of [
      ['/user/address/delete', { method: 'GET' as const, body: { id: mine.id } }],
      ['/user/address/save', { body: { ...NEW, id: mine.id } }],
      ['user/address/updateDefault', { body: { id: mine.id, isDefault: 0 } }],
    ] as const) {
      // The lookup searches the caller's own list, so a foreign id gets the same answer as an
      // unknown one.
      expect((await api(s, 'master', path, { token: other, ...opts })).json.errMsg).toBe('地址不存在');
    }
    expect(await list(other)).toEqual([]);
    expect((await api(s, 'master', '/user/address/delete', { method: 'GET', token, body: { id: mine.id } })).json.code).toBe(0);
    expect((await list()).map((a) => a.id)).not.toContain(mine.id);
  });
});
