/** Storage keys of the signed-in session and the sets that end it. */
import type { AppServices } from './context';
import { getCarNum } from './cartBadge';
import type { StorageKey } from './storageKeys';

/** Removed at every session end, in this order. */
export const SESSION_KEYS = [
  'token',
  'companyInfo',
  'monthmarkup',
  'secondpackingmarkup',
  'userInfo',
  'carNum',
  'showPoster',
  'changebasedUser',
] as const satisfies readonly StorageKey[];

/** The sign-out of the settings page: companyInfo, username and password stay. */
export const SIGN_OUT_KEYS = ['carNum', 'userInfo', 'token', 'monthmarkup', 'secondpackingmarkup', 'changebasedUser'] as const satisfies readonly StorageKey[];

/** What outlives every session end: three storage keys and the remembered password of the credential store. */
export const KEPT_KEYS = ['username', 'password', 'addressmall', 'AREA'] as const;

/** Name of the remembered password in the credential store. */
export const PASSWORD_CREDENTIAL = 'password';

/** The home site prompt's "退出登录继续访问" and the password reset's cancel: the sign-out less changebasedUser. */
export const SHORT_SIGN_OUT_KEYS = ['carNum', 'userInfo', 'token', 'monthmarkup', 'secondpackingmarkup'] as const satisfies readonly StorageKey[];

export type SessionKey = (typeof SESSION_KEYS)[number];

/** Removes each key by its own asynchronous removal, in order, without waiting for them. */
export function removeKeys(storage: { removeAsync(key: StorageKey): Promise<void> }, keys: readonly StorageKey[]): void {
  for (const key of keys) void storage.removeAsync(key).catch(() => {});
}

/**
 * Ends the session, or the part of it a sign-out takes: removes the keys as `removeKeys` does and redraws
 * the cart badge, which would otherwise keep the old count with carNum gone.
 */
export function endSession(services: Pick<AppServices, 'platform' | 'nav'>, keys: readonly StorageKey[]): void {
  removeKeys(services.platform.storage, keys);
  getCarNum(services);
}
