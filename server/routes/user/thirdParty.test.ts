/*
 * Follows one WeChat identity from binding through listing to unbinding, and confirms that sign-in
 * by union id stops working afterwards. The steps share state and must run in this order.
 */
import { describe, expect, it } from 'vitest';
import { api, smsCodeOf, signedInMaster } from '../../test-helpers';

const master = signedInMaster();
const { post, get } = master;
const PHONE = '13800000001';
const linked = async () => (await get('user/thirdPartyList')).json.data;

describe('linked WeChat account', () => {
  it('should list the identity a binding linked, with its nickname, and unbind it once', async () => {
    expect(await linked()).toEqual([]);
    const code = await smsCodeOf(master.server(), 'master', PHONE);
    const wxInfo = { unionid: 'demo-unionid-0001', openid: 'o1', nickname: '演示用户', headimgurl: '' };
    // `wx/judgePhone` spends the SMS code, stores the nickname and creates the link that the list
    // then shows.
    expect((await api(master.server(), 'master', 'wx/judgePhone', { body: { phone: PHONE, code, wxInfo, cId: 4 } })).json.data).toMatchObject({ success: 1 });
    expect(await linked()).toEqual([{ phone: PHONE, nickname: '演示用户' }]);

    expect((await post('user/unbindThirdParty', { type: 1 })).json).toMatchObject({ code: 0, data: 1 });
    expect(await linked()).toEqual([]);
    // A repeated unbinding is no error; its data is 0 because no link was left.
    expect((await post('user/unbindThirdParty', { type: 1 })).json.data).toBe(0);
    expect((await post('wx/appWxLogin', { unionid: 'demo-unionid-0001', cId: 4 })).json.data.state).toBe(0);
  });
});
