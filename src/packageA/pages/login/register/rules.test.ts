/*
 * Checks the pure rules of the registration page without a page or server: the order of the form
 * checks, the JSON body of the registration, the reading of the pre-check answer and the consent
 * body. The form cases start from FILLED and a region and change just what the case is about.
 */
import { describe, expect, it } from 'vitest';
import { consentBody, precheckStep, registerBody, registrationFailure, type RegionChoice, type RegisterForm } from './rules';

/**
 * Passes the checks together with PICKED and accepted agreements; the empty name and inviter are
 * allowed.
 */
const FILLED: RegisterForm = {
  register_phone: '13912345678',
  register_pwd: 'pw1',
  register_checkPwd: 'pw1',
  code: '123456',
  register_name: '',
  register_company: '常州恒力五金',
  register_inviter: '',
};
const PICKED: RegionChoice = { label: '江苏省-常州市-武进区', value: [0, 3, 2], cityCode: '320412', names: ['江苏省', '常州市', '武进区'] };
const NONE: RegionChoice = { label: '请点击选择地址', value: [], cityCode: '' };

describe('registration checks', () => {
  // Each row lists the changed fields, the region, the agreement flag and the expected toast. The
  // first row breaks several rules at once to show that the phone is checked first. The last
  // expects undefined, meaning no failure: eleven digits are found among other characters, and a
  // single blank counts as filled in, because values are not trimmed.
  it.each<[string, Partial<RegisterForm>, RegionChoice, boolean, string | undefined]>([
    ['an empty phone', { register_phone: '', register_pwd: '' }, NONE, false, '请输入手机号!'],
    ['a ten-digit phone', { register_phone: '1391234567' }, PICKED, true, '请填写正确手机号码'],
    ['no password', { register_pwd: '', register_checkPwd: '' }, PICKED, true, '请输入密码!'],
    ['passwords differing in a trailing blank', { register_checkPwd: 'pw1 ' }, PICKED, true, '两次输入的密码不一致!'],
    ['no code', { code: '' }, PICKED, true, '请输入验证码!'],
    ['no company', { register_company: '' }, PICKED, true, '请输入公司名称!'],
    ['no region confirmed', {}, NONE, true, '请选择地区!'],
    ['the agreements not accepted', {}, PICKED, false, '请勾选协议!'],
    ['digits among letters, blanks as password, code and company', {
      register_phone: 'tel:13912345678#', register_pwd: ' ', register_checkPwd: ' ', code: ' ', register_company: ' ',
    }, PICKED, true, undefined],
  ])('should stop at %s', (_case, over, region, checked, toast) => {
    expect(registrationFailure({ ...FILLED, ...over }, region, checked)).toBe(toast);
  });
});

describe('register body', () => {
  it('should send every key in order, blanks as "", a quoted company name as one value and the names joined by ";"', () => {
    const text = registerBody({ ...FILLED, register_company: '常州"恒力",五金' }, PICKED, 4, 'ANDROID');
    // The key order needs its own check, as toEqual on objects ignores it.
    expect(Object.keys(JSON.parse(text))).toEqual(['phone', 'code', 'pwd', 'tureName', 'inviter', 'companyName', 'area', 'cId', 'chnl']);
    expect(JSON.parse(text)).toEqual({
      phone: '13912345678', code: '123456', pwd: 'pw1', tureName: '', inviter: '', companyName: '常州"恒力",五金',
      area: '江苏省;常州市;武进区', cId: 4, chnl: 'ANDROID',
    });
  });

  it('should keep a region name holding "-" whole in the area', () => {
    // Splitting this label at "-" would give four parts instead of three, so the area has to be
    // built from names.
    const region = { ...PICKED, label: '新疆-阿拉尔市-十四团-昆玉', names: ['新疆', '阿拉尔市', '十四团-昆玉'] as [string, string, string] };
    expect(JSON.parse(registerBody(FILLED, region, 4, 'IOS')).area).toBe('新疆;阿拉尔市;十四团-昆玉');
  });
});

describe('pre-check before the code', () => {
  // Only the numbers 1 and 2 have a meaning of their own; other data, including the texts "1" and
  // "2", reads as send. The code must be the number 0, or the answer is refused whatever its data.
  it.each([
    [{ code: 0, data: 1 }, 'taken'],
    [{ code: 0, data: 2 }, 'consent'],
    [{ code: 0, data: 3 }, 'send'],
    [{ code: 0, data: 7 }, 'send'],
    [{ code: 0, data: '1' }, 'send'],
    [{ code: 0, data: '2' }, 'send'],
    [{ code: -1, data: null }, 'refused'],
    [{ code: '0', data: 3 }, 'refused'],
  ])('should read %j as %s', (res, step) => {
    expect(precheckStep(res)).toBe(step);
  });
});

describe('consent body', () => {
  // An emptied box is sent as null, just like an untouched one. A typed code stays text, which
  // keeps the leading zero of 0815.
  it.each([
    [null, null],
    ['', null],
    ['0815', '0815'],
  ])('should send the prompt code %j as %j with chnl APP', (typed, code) => {
    expect(consentBody('13800000002', typed)).toEqual({ account: '13800000002', code, chnl: 'APP' });
  });
});
