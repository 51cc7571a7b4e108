import { describe, expect, it } from 'vitest';
import { api, passSmsGap, smsCodeOf, withFreshStandIn } from '../../test-helpers';

const standIn = withFreshStandIn();

const UNION = 'demo-unionid-0001';
const wxInfo = (unionid = UNION) => ({ unionid, openid: 'o1', nickname: '演示用户', headimgurl: '' });

const smsCode = (phone: string) => smsCodeOf(standIn(), 'master', phone);

/**
 * Gets a code for the phone and submits it with the identity, so each call uses a code of its own.
 */
async function judge(phone: string, unionid = UNION) {
  const code = await smsCode(phone);
  return (await api(standIn(), 'master', 'wx/judgePhone', { body: { phone, code, wxInfo: wxInfo(unionid), cId: 4 } })).json;
}

const appWxLogin = async (unionid = UNION) => (await api(standIn(), 'master', 'wx/appWxLogin', { body: { unionid, cId: 4 } })).json;

describe('stand-in WeChat accounts', () => {
  it('should know the demo identity only once a binding linked it', async () => {
    // An unlinked identity is a normal answer with code 0 and state 0, not an error.
    expect(await appWxLogin()).toMatchObject({ code: 0, data: { state: 0 } });
    const bound = await judge('13800000001');
    expect(bound).toMatchObject({ code: 0, data: { state: 1, success: 1, result: { phone: '13800000001' } } });
    const again = await appWxLogin();
    expect(again).toMatchObject({ code: 0, data: { state: 1, result: { phone: '13800000001', monthmarkup: 2 } } });
    expect(typeof again.data.result.token).toBe('string');
  });

  it('should refuse a second identity for a linked account and a wrong code', async () => {
    await judge('13800000001');
    // The second judge call needs another code for the same phone, which would otherwise come too
    // soon after the first.
    passSmsGap();
    // The refusal shows in success 0; the request itself still answers code 0.
    expect(await judge('13800000001', 'other-union')).toMatchObject({ code: 0, data: { state: 1, success: 0 } });
    const wrong = await api(standIn(), 'master', 'wx/judgePhone', { body: { phone: '13800000002', code: 'x', wxInfo: wxInfo(), cId: 4 } });
    expect(wrong.json).toMatchObject({ code: -1, errMsg: '验证码错误或已失效' });
  });

  it('should open an account only for a phone just proven without one, and link the identity', async () => {
    const phone = '13911112222';
    const body = { phone, pwd: 'pw123456', tureName: '王强', companyName: '武进紧固件商行', area: '江苏省;常州市;武进区', cId: 4 };
    // The same body is refused here and accepted after judge, so only the phone proof makes the
    // difference.
    const early = await api(standIn(), 'master', 'wx/registerWithWx', { body });
    expect(early.json).toMatchObject({ code: -1, errMsg: '请先验证手机号' });

    expect(await judge(phone)).toMatchObject({ code: 0, data: { state: 0 } });
    const r = await api(standIn(), 'master', 'wx/registerWithWx', { body });
    expect(r.json).toMatchObject({ code: 0, data: { result: { phone, tureName: '王强', clientcompany: '武进紧固件商行' } } });
    // The registration body carries no union id, so this sign-in shows that the identity given to
    // judge was linked to the new account.
    expect((await appWxLogin()).data.result.phone).toBe(phone);
    // the proof is used up
    expect((await api(standIn(), 'master', 'wx/registerWithWx', { body })).json.code).not.toBe(0);
  });

  it('should refuse a sign-in without a union id', async () => {
    expect(await appWxLogin('')).toMatchObject({ code: -1 });
  });
});
