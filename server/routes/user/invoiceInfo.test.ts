/*
 * Checks adding and deleting invoice sets, along with the SMS code an addition needs. Codes are
 * requested through the SMS route and read back through the control interface. The expected ids
 * rely on each test starting from the same two sets, 9101 and 9102, whatever an earlier test added
 * or removed.
 */
import { describe, expect, it } from 'vitest';
import { control, signIn, signedInMaster } from '../../test-helpers';
import { SMS_SEGMENT } from '../../sms';

const master = signedInMaster();
const { post, get } = master;


/**
 * Without a token the list is read as the default signed-in account.
 */
const infos = async (t?: string) => (await get('user/invoice_info/list', t)).json.data;

/**
 * A set that passes every field check, so a test can spoil one field and know what caused the
 * refusal.
 */
const SET = {
  companyName: '苏州精工机械有限公司', taxNumber: '91320594MA1N2B3C4D', registerAddress: '江苏省苏州市星湖街328号', companyPhone: '051262880001',
  openingBank: '中国工商银行', companyAccount: '1102020509000123456', postPhone: '13800000001', postAddress: '江苏省苏州市星湖街328号',
};

describe('invoice information', () => {
  it('should add a set only with the code sent to the account\'s own phone, the new default replacing the old', async () => {
    expect((await get(`${SMS_SEGMENT}/getCodeToModifyBill?phone=13800000002`)).json.errMsg).toBe('手机号与当前账号不符');
    expect((await get(`${SMS_SEGMENT}/getCodeToModifyBill?phone=13800000001`)).json.code).toBe(0);
    const { code } = (await control(master.server(), 'sms?phone=13800000001&site=master')).json.data;
    // A wrong code must not consume the real one, because the next request still adds with it.
    expect((await post('user/invoice_info/add', { ...SET, isDefault: true, code: 'x' })).json.errMsg).toBe('验证码错误或已失效');
    const added = await post('user/invoice_info/add', { ...SET, isDefault: true, code });
    expect(added.json.code).toBe(0);
    // New sets go to the end of the list, and adding a default clears the flag on the others.
    expect((await infos()).map((i: { id: number; isDefault: number }) => [i.id, i.isDefault])).toEqual([[9101, 0], [9102, 0], [added.json.data, 1]]);
    // the code is used up
    expect((await post('user/invoice_info/add', { ...SET, isDefault: false, code })).json.code).toBe(-1);
  });

  // Regression: the invoice form's code had no limit, unlike the sign-in pages' one.
  it('should send the account one code a minute, as the sign-in pages do', async () => {
    const ask = async () => (await get(`${SMS_SEGMENT}/getCodeToModifyBill?phone=13800000001`)).json;
    // This first request only starts the waiting time; the second one is the one tested.
    await ask();
    expect((await ask()).errMsg).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/);
  });

  // The code is empty in every row, so getting the field's message shows that fields are checked
  // first. The tax number fails on both its space and its length, while the blank address passes
  // the two specific checks and gets the general message.
  it.each`
    field            | value             | errMsg
    ${'companyName'} | ${'  '}           | ${'请填写公司名称'}
    ${'taxNumber'}   | ${'9132 0594'}    | ${'公司税号格式不正确'}
    ${'postAddress'} | ${''}             | ${'请完整填写开票资料'}
  `('should refuse a set whose $field is "$value" before looking at the code', async ({ field, value, errMsg }) => {
    expect((await post('user/invoice_info/add', { ...SET, [field]: value, isDefault: false, code: '' })).json.errMsg).toBe(errMsg);
  });

  it('should delete an own set but never the last one', async () => {
    expect((await get('user/invoice_info/delete?id=9101')).json.code).toBe(0);
    expect((await get('user/invoice_info/delete?id=9102')).json.errMsg).toBe('至少保留一条开票资料');
    const other = await signIn(master.server(), 'master', '13800000002');
    // Another account gets "unknown" rather than "last one", since only the caller's own list is
    // searched.
    expect((await get('user/invoice_info/delete?id=9102', other)).json.errMsg).toBe('开票资料不存在');
    expect((await infos()).map((i: { id: number }) => i.id)).toEqual([9102]);
  });
});
