/*
 * Pins how WeChat answers are read: which union id is sent, how the profile becomes `wxInfo`, and
 * which step follows a sign-in or binding answer. The functions take plain objects, so no platform
 * or server is set up.
 */
import { describe, expect, it } from 'vitest';
import { bindStep, unionidOf, wxInfoOf, wxLoginStep } from './wechatSignIn';

const PROFILE = { unionId: 'u-profile', openId: 'o1', nickName: '演示', avatarUrl: '/a.png' };

describe('WeChat answers', () => {
  // An empty union id counts as missing, like an absent field or answer, so the profile's id takes
  // its place.
  it.each([
    [{ authResult: { unionid: 'u-auth' } }, 'u-auth'],
    [{ authResult: { unionid: '' } }, 'u-profile'],
    [{ authResult: {} }, 'u-profile'],
    [{}, 'u-profile'],
    [undefined, 'u-profile'],
  ])('should send the union id of %j as %s', (signIn, unionid) => {
    expect(unionidOf(signIn, PROFILE)).toBe(unionid);
  });

  it('should build wxInfo from the profile', () => {
    expect(wxInfoOf(PROFILE)).toEqual({ unionid: 'u-profile', openid: 'o1', nickname: '演示', headimgurl: '/a.png' });
  });

  // A code of '0' as text must pass as success; state 2 and null data both end in 'none'.
  it.each([
    [{ code: 0, data: { state: 0 } }, 'bind'],
    [{ code: '0', data: { state: 1, result: {} } }, 'signedIn'],
    [{ code: 0, data: { state: 2 } }, 'none'],
    [{ code: 0, data: null }, 'none'],
    [{ code: -1, data: null }, 'refused'],
  ])('should read the sign-in answer %j as %s', (res, step) => {
    expect(wxLoginStep(res)).toBe(step);
  });

  // State is judged before `success`: state 1 without `success` is 'failed', not 'other'.
  it.each([
    [{ code: 0, data: { state: 0 } }, 'complete'],
    [{ code: 0, data: { state: 1, success: 1 } }, 'bound'],
    [{ code: 0, data: { state: 1, success: 0 } }, 'failed'],
    [{ code: 0, data: { state: 1 } }, 'failed'],
    [{ code: 0, data: { state: 5 } }, 'other'],
    [{ code: -1, data: null }, 'refused'],
  ])('should read the binding answer %j as %s', (res, step) => {
    expect(bindStep(res)).toBe(step);
  });
});
