/*
 * Checks how the key sets that end a session relate to each other and to the keys that must
 * survive, then runs one removal against a test storage. A key added to one set has to keep these
 * relations.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@/testing';
import { KEPT_KEYS, SESSION_KEYS, SHORT_SIGN_OUT_KEYS, SIGN_OUT_KEYS, removeKeys } from './session';

const without = (keys: readonly string[], ...drop: string[]) => keys.filter((k) => !drop.includes(k));

describe('removal sets', () => {
  it('should nest: sign-out is the session end less companyInfo and showPoster, the short one less changebasedUser', () => {
    expect(SESSION_KEYS).toEqual([
      'token', 'companyInfo', 'monthmarkup', 'secondpackingmarkup', 'userInfo', 'carNum', 'showPoster', 'changebasedUser',
    ]);
    // Both sides are sorted because the sets list their keys in different orders; only membership
    // is compared.
    expect([...SIGN_OUT_KEYS].sort()).toEqual(without(SESSION_KEYS, 'companyInfo', 'showPoster').sort());
    expect([...SHORT_SIGN_OUT_KEYS].sort()).toEqual(without(SIGN_OUT_KEYS, 'changebasedUser').sort());
  });

  it('should never take the account, the site or the password', () => {
    for (const set of [SESSION_KEYS, SIGN_OUT_KEYS, SHORT_SIGN_OUT_KEYS]) {
      expect(set.filter((k) => (KEPT_KEYS as readonly string[]).includes(k))).toEqual([]);
    }
  });

  it('should remove each key of a set and leave the others', async () => {
    const t = createTestPlatform({ storage: { token: 't', companyInfo: { cId: 4 }, changebasedUser: {}, username: '1', addressmall: '湖北' } });
    removeKeys(t.storage, SHORT_SIGN_OUT_KEYS);
    // `removeKeys` returns without waiting for its removals, so the test yields once before
    // reading the storage.
    await Promise.resolve();
    expect(t.storage.snapshot()).toEqual({ companyInfo: { cId: 4 }, changebasedUser: {}, username: '1', addressmall: '湖北' });
    // Only `token` was stored, yet all five keys must be written, in the order of the set.
    expect(t.storage.writes.map((w) => w.key)).toEqual([...SHORT_SIGN_OUT_KEYS]);
  });
});
