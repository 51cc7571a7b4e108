/*
 * Exercises saving and cancelling an account over the API, reading the result back through the
 * account info request. All requests go through one signed-in session, so the cancellation can be
 * seen from the session it ends. The code for cancelling is requested like an app would, then
 * picked up through the control interface.
 */
import { describe, expect, it } from 'vitest';
import { api, control, signedInMaster } from '../../test-helpers';
import { SMS_SEGMENT } from '../../sms';

const master = signedInMaster();
const { post, get } = master;

const info = async () => (await get('/user/account/info')).json;
const PHONE = '13800000001';

describe('account changes', () => {
  it('should save a new name and region and refuse a changed phone, an empty name or a broken region', async () => {
    expect((await post('/user/account/save', { area: '江苏省;南京市;江宁区', tureName: '张伟强', phone: PHONE })).json.code).toBe(0);
    expect((await info()).data).toMatchObject({ area: '江苏省;南京市;江宁区', tureName: '张伟强' });
    // Each request breaks one field and keeps the others valid, so every message points to one
    // check.
    const refused = await Promise.all([
      post('/user/account/save', { area: '江苏省;南京市;江宁区', tureName: '张伟', phone: '13800000009' }),
      post('/user/account/save', { area: '江苏省;南京市;江宁区', tureName: ' ', phone: PHONE }),
      post('/user/account/save', { area: '江苏省-南京市-江宁区', tureName: '张伟', phone: PHONE }),
    ]);
    expect(refused.map((r) => r.json.errMsg)).toEqual(['手机号不可修改', '请填写真实姓名', '请选择所在地区']);
    // The name from the first save survives, since a refused save writes nothing.
    expect((await info()).data.tureName).toBe('张伟强');
  });

  it('should cancel the account only with the sign-in code sent to its phone; its sessions end', async () => {
    expect((await post('cancleAccount', { phone: PHONE, code: '' })).json.errMsg).toBe('验证码错误或已失效');
    await get(`${SMS_SEGMENT}/getCode?phone=${PHONE}&token=''&server=''&scene=0`);
    const { code } = (await control(master.server(), `sms?phone=${PHONE}&site=master`)).json.data;
    // The right code with another phone is refused without using the code up, as the next request
    // still succeeds with it.
    expect((await post('cancleAccount', { phone: '13800000002', code })).json.errMsg).toBe('手机号与当前账号不符');
    expect((await post('cancleAccount', { phone: PHONE, code })).json.code).toBe(0);
    expect((await info()).code).toBe(-40107);
    const again = await api(master.server(), 'master', 'loginByApp', { body: { cId: 4, account: PHONE, pwd: 'demo1234' } });
    expect(again.json.errMsg).toBe('账号不存在');
  });
});
