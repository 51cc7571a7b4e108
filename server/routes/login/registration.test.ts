/*
 * Drives register, resetPwd and login through requests to a running test server and checks both
 * the answers and what the server stored. A code has to be requested for the phone before the call
 * that spends it, and it is matched per phone and site. A follow-up sign-in then shows whether the
 * change took hold. Several cases lean on the seeded account 13800000001, which exists on both
 * sites with the password demo1234.
 */
import { describe, expect, it } from 'vitest';
import { api, control, passSmsGap, smsCodeOf, withFreshStandIn } from '../../test-helpers';
import { PASSWORD_LIMIT } from '../../session';

const standIn = withFreshStandIn();

const NEW_PHONE = '13912345678';
const smsCode = (site: 'master' | 'wuhan', phone: string) => smsCodeOf(standIn(), site, phone, 1);

/**
 * The body goes out as JSON text. Fields in over win because they are spread last; code is empty
 * by default, so a registration succeeds only when the test passes one in. The quotes in the
 * company name must come back unchanged.
 */
const registration = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    phone: NEW_PHONE, code: '', pwd: 'secret99', tureName: '', inviter: '', companyName: '常州"恒力"五金有限公司',
    area: '江苏省;常州市;武进区', cId: 4, chnl: 'ANDROID', ...over,
  });

describe('stand-in registration', () => {
  it('should open an account on the stored site only, with a hashed password, and sign it in', async () => {
    const code = await smsCode('master', NEW_PHONE);
    const r = await api(standIn(), 'master', 'register', { body: registration({ code }) });
    expect(r.json).toMatchObject({ code: 0 });

    const dump = await control(standIn(), 'state?site=master&tables=accounts');
    const account = dump.json.data.tables.accounts.find((a: { phone: string }) => a.phone === NEW_PHONE);
    expect(account).toMatchObject({ clientcompany: '常州"恒力"五金有限公司', area: '江苏省;常州市;武进区', isDisplay: 0 });
    expect(JSON.stringify(account)).not.toContain('secret99');

    const login = await api(standIn(), 'master', 'loginByApp', { body: { cId: 4, account: NEW_PHONE, pwd: 'secret99', city: null } });
    expect(login.json.code).toBe(0);
    // Without a pwd the pre-check only looks the phone up, on wuhan first and then on master; 2
    // means only master has it.
    const there = await api(standIn(), 'wuhan', 'authorizeBefore', { body: { account: NEW_PHONE, chnl: 'ANDROID' } });
    expect(there.json.data).toBe(2);
  });

  // The last three rows send an empty code yet expect their own text, because newAccountData runs
  // before takeSmsCode: a form error does not spend the code.
  it.each([
    ['no code', {}, '验证码错误或已失效'],
    ['a code not sent to this phone', { code: '123456x' }, '验证码错误或已失效'],
    ['a phone registered here', { phone: '13800000001' }, '该手机号已被注册'],
    ['no company', { companyName: '' }, '请输入公司名称'],
    ['no region', { area: '' }, '请选择地区'],
  ])('should refuse a registration with %s', async (_case, over, errMsg) => {
    await smsCode('master', NEW_PHONE);
    const r = await api(standIn(), 'master', 'register', { body: registration(over) });
    expect(r.json).toMatchObject({ code: -1, errMsg });
  });

  it('should need the last code sent: an earlier one is refused, a used one too', async () => {
    const first = await smsCode('master', NEW_PHONE);
    passSmsGap();
    const last = await smsCode('master', NEW_PHONE);
    // Two codes drawn alike would make the first one valid, so the check is skipped then. The
    // refused attempt must leave the last code usable for the next line.
    if (first !== last) expect((await api(standIn(), 'master', 'register', { body: registration({ code: first }) })).json.code).not.toBe(0);
    expect((await api(standIn(), 'master', 'register', { body: registration({ code: last }) })).json.code).toBe(0);
    expect((await api(standIn(), 'master', 'register', { body: registration({ code: last }) })).json.code).not.toBe(0);
  });
});

describe('stand-in password reset', () => {
  it('should set the new password of a known phone proven by its code', async () => {
    const phone = '13800000001';
    const code = await smsCode('master', phone);
    const reset = await api(standIn(), 'master', 'resetPwd', { body: JSON.stringify({ phone, code, pwd: 'newpass1' }) });
    expect(reset.json.code).toBe(0);

    const old = await api(standIn(), 'master', 'login', { body: { cId: 4, account: phone, pwd: 'demo1234' } });
    expect(old.json.code).not.toBe(0);
    const fresh = await api(standIn(), 'master', 'login', { body: { cId: 4, account: phone, pwd: 'newpass1' } });
    expect(fresh.json).toMatchObject({ code: 0, data: { phone, monthmarkup: 2, secondpackingmarkup: 8 } });
    expect(typeof fresh.json.data.token).toBe('string');
    // the other site keeps its own password
    expect((await api(standIn(), 'wuhan', 'login', { body: { cId: 4, account: phone, pwd: 'demo1234' } })).json.code).toBe(0);
  });

  it.each([
    ['an unknown phone', { phone: '13900000009', code: '000000' }, '该手机号未注册'],
    ['a wrong code', { phone: '13800000001', code: '999999x' }, '验证码错误或已失效'],
  ])('should refuse %s', async (_case, body, errMsg) => {
    await smsCode('master', '13800000001');
    const r = await api(standIn(), 'master', 'resetPwd', { body: JSON.stringify({ pwd: 'x1', ...body }) });
    expect(r.json).toMatchObject({ code: -1, errMsg });
  });

  it('should lift the lock of ten wrong passwords once the phone has proved itself by a reset', async () => {
    const phone = '13800000001';
    const login = (pwd: string) => api(standIn(), 'master', 'login', { body: { cId: 4, account: phone, pwd } });
    // The last wrong try sets the lock, so even the right password is refused next. resetPwd
    // deletes the attempt count, which is why the new password works at once instead of after 15
    // minutes.
    for (let i = 0; i < PASSWORD_LIMIT.wrong; i++) await login('wrong');
    expect((await login('demo1234')).json.errMsg).toBe('密码错误次数过多，账号已锁定，请15分钟后再试');
    const code = await smsCode('master', phone);
    expect((await api(standIn(), 'master', 'resetPwd', { body: JSON.stringify({ phone, code, pwd: 'newpass1' }) })).json.code).toBe(0);
    expect((await login('newpass1')).json).toMatchObject({ code: 0, data: { phone } });
  });
});
